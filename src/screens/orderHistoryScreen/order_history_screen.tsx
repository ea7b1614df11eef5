import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { CommonCircularProgressIndicator } from '../../commonView/common_circular_progress_indicator';
import { DropdownButton2, DropdownButtonHideUnderline } from '../../commonView/dropdown_button2';
import { Icon } from '../../commonView/icon';
import { NoRecordFound } from '../../commonView/no_record_found';
import { PagedListView } from '../../commonView/paged_list_view';
import { ScreenRoot } from '../../commonView/screen_root';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { Status } from '../../networking/api_response';
import { useBackKey } from '../../util/back_key';
import { PagingController } from '../../util/paging_controller';
import { useBloc } from '../../util/use_bloc';
import { useStream } from '../../util/use_stream';
import { ItemOrderHistory } from './item_order_history';
import { OrderHistoryBloc } from './order_history_bloc';
import type { RideHistoryItem } from './order_history_dl';
import { OrderHistoryShimmer } from './order_history_shimmer';
import { OrderHistoryTiles } from './order_history_tiles';

/**
 * The index keeps keys distinct when two rows share a ride id or have none: ride 42 at index 3
 * gives "42-3", a row without an id "row-3". A row that moves to another index therefore gets a
 * new key.
 */
const rowKey = (row: RideHistoryItem, index: number) => `${row.ride_id ?? 'row'}-${index}`;

/**
 * Waits for both streams because the bloc publishes the selected period just before the list of
 * periods. The selected value is one of the objects in that list, not an equal copy, since the
 * bloc takes both from the same array.
 */
function PeriodBar({ bloc }: { bloc: OrderHistoryBloc }) {
  const { screenHeight, screenAverage } = useScreenMetrics();
  const filters = useStream(bloc.filterList);
  const selected = useStream(bloc.selectedFilter);
  const white = { color: palette.white, fontSize: screenAverage * 0.03 };
  return (
    <View style={[styles.band, { height: screenHeight * 0.05 }]} testID="history-period">
      {filters.hasValue && selected.hasValue ? (
        <DropdownButtonHideUnderline>
          <DropdownButton2
            isExpanded
            items={filters.value.map((filter) => ({
              value: filter,
              child: (
                <AppText numberOfLines={1} style={[styles.menuItem, { fontSize: screenAverage * 0.028 }]}>
                  {filter.title}
                </AppText>
              ),
            }))}
            value={selected.value}
            selectedItemBuilder={() =>
              filters.value.map((filter) => (
                <View key={filter.filterType} style={styles.selected}>
                  <AppText numberOfLines={1} ellipsizeMode="tail" style={[white, styles.selectedText]}>
                    {filter.title}
                  </AppText>
                  <Icon name="keyboard-arrow-down" size={screenAverage * 0.04} color={palette.white} />
                </View>
              ))
            }
            // The chosen period starts over from page 1, the one already selected too.
            onChanged={(filter) => {
              // The callback may receive null, which `changeSelectedFilter` does not accept, so
              // such a call leaves the period and the rows as they are.
              if (filter !== null) bloc.changeSelectedFilter(filter);
            }}
            icon={<View />}
            iconSize={0}
          />
        </DropdownButtonHideUnderline>
      ) : (
        <CommonCircularProgressIndicator strokeWidth={2} size={screenAverage * 0.035} color={palette.white} />
      )}
    </View>
  );
}

/** The driver's earnings and jobs by period, the jobs loading page by page. */
export function OrderHistoryScreen() {
  const texts = useLanguages();
  const { screenHeight, screenAverage } = useScreenMetrics();
  const [controller] = useState(() => new PagingController<RideHistoryItem>());
  const bloc = useBloc(() => new OrderHistoryBloc(controller));
  useEffect(() => () => controller.dispose(), [controller]);
  const history = useStream(bloc.rideHistoryResponse);
  useBackKey(() => bloc.onBack());

  const onTap = useCallback((row: RideHistoryItem) => bloc.onRowTap(row), [bloc]);
  const renderRow = useCallback((row: RideHistoryItem) => <ItemOrderHistory item={row} onTap={onTap} />, [onTap]);
  const header = <OrderHistoryTiles history={bloc.rideHistoryResponse} />;
  const status = history.hasValue ? history.value.status : undefined;

  // Page 1 loading, or the empty state, stand in for the rows under the tiles.
  const placeholder =
    status === Status.LOADING ? (
      <OrderHistoryShimmer />
    ) : status === Status.ERROR ? (
      <View style={styles.grow}>
        <NoRecordFound message={history.hasValue ? (history.value.message ?? '') : ''} imageHeight={screenHeight * 0.08} />
      </View>
    ) : undefined;

  return (
    <ScreenRoot title={texts.orderHistory} style={styles.screen} testID="order-history-screen">
      <AppToolbar title={texts.orderHistory} centerTitle={false} onBack={() => bloc.onBack()} />
      <PeriodBar bloc={bloc} />
      <View style={styles.body}>
        <PagedListView
          testID="history-list"
          controller={controller}
          renderItem={renderRow}
          keyOf={rowKey}
          header={header}
          placeholder={placeholder}
          pageSpinner={
            <View testID="history-page-spinner" style={[styles.pageSpinner, { padding: screenAverage * 0.02 }]}>
              <CommonCircularProgressIndicator strokeWidth={2} size={screenAverage * 0.04} color={palette.brandRed} />
            </View>
          }
        />
      </View>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  band: { backgroundColor: palette.brandRed, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  menuItem: { color: palette.textNearBlack, textAlign: 'center', alignSelf: 'stretch' },
  selected: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  selectedText: { flexShrink: 1 },
  // The rest of the screen's height, and no more: the list scrolls inside it.
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  pageSpinner: { alignItems: 'center' },
});
