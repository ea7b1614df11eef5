/*
 * Shows the feedback answer as one of three views: the skeleton while it loads, a message after an
 * error, or the list of rows. `CustomerFeedbackBloc` does the loading and publishes to
 * `customerFeedbackResponse`; the screen renders the latest value. A tap on a row's view icon goes
 * to `openFeedbackDetail`, which picks the screen to open.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppToolbar } from '../../commonView/app_toolbar';
import { NoRecordFound } from '../../commonView/no_record_found';
import { ScreenRoot } from '../../commonView/screen_root';
import { VirtualList } from '../../commonView/virtual_list';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { Status } from '../../networking/api_response';
import { useBloc } from '../../util/use_bloc';
import { useStream } from '../../util/use_stream';
import { CustomerFeedbackBloc, openFeedbackDetail } from './customer_feedback_bloc';
import type { FeedbackListItem } from './customer_feedback_dl';
import { CustomerFeedbackShimmer } from './customer_feedback_shimmer';
import { ItemCustomerFeedback } from './item_customer_feedback';

/**
 * The index keeps keys distinct when ids repeat or are missing: rows without an id at positions 0
 * and 3 get `row-0` and `row-3`.
 */
const rowKey = (row: FeedbackListItem, index: number) => `${row.rating_id ?? 'row'}-${index}`;

/** The ratings and comments customers gave the driver, in the server's order. */
export function CustomerFeedbackScreen() {
  const texts = useLanguages();
  const { screenHeight, screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new CustomerFeedbackBloc());
  const answer = useStream(bloc.customerFeedbackResponse);
  // The empty dependency list keeps this function the same across renders, so a render of the
  // screen gives the list no new row renderer.
  const renderRow = useCallback(({ item }: { item: FeedbackListItem }) => <ItemCustomerFeedback item={item} onView={openFeedbackDetail} />, []);

  const body = () => {
    // Undefined until something is published, which includes the offline case. Neither status test
    // matches then, and the list is drawn without rows.
    const item = answer.hasValue ? answer.value : undefined;
    if (item?.status === Status.LOADING) return <CustomerFeedbackShimmer />;
    if (item?.status === Status.ERROR) return <NoRecordFound message={item.message ?? ''} imageHeight={screenHeight * 0.1} />;
    return (
      <VirtualList
        testID="feedback-list"
        data={item?.data?.feedback_list ?? []}
        keyExtractor={rowKey}
        renderItem={renderRow}
        contentContainerStyle={{ paddingVertical: screenAverage * 0.02 }}
      />
    );
  };

  return (
    <ScreenRoot title={texts.customerFeedback} style={styles.screen} testID="customer-feedback-screen">
      <AppToolbar title={texts.customerFeedback} centerTitle={false} />
      <View style={styles.body}>{body()}</View>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});
