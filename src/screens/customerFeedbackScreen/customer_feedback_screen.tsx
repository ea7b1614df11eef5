/*
 * Lists the ratings customers gave the driver. The bloc publishes the server's answer, and the
 * response body turns it into the shimmer or the list of rows. An accepted answer without rows is
 * refused in the bloc, so its message takes the place of an empty list. The view action of a row
 * goes straight to `openFeedbackDetail`, which picks the detail screen.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppToolbar } from '../../commonView/app_toolbar';
import { ResponseBody } from '../../commonView/response_body';
import { ScreenRoot } from '../../commonView/screen_root';
import { VirtualList } from '../../commonView/virtual_list';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { useBloc } from '../../util/use_bloc';
import { CustomerFeedbackBloc, openFeedbackDetail } from './customer_feedback_bloc';
import type { FeedbackListItem } from './customer_feedback_dl';
import { CustomerFeedbackShimmer } from './customer_feedback_shimmer';
import { ItemCustomerFeedback } from './item_customer_feedback';

/**
 * The index keeps keys distinct when an id is missing or repeated: rating 7 in the first row gives
 * "7-0", and a third row without an id gives "row-2".
 */
const rowKey = (row: FeedbackListItem, index: number) => `${row.rating_id ?? 'row'}-${index}`;

/** The ratings and comments customers gave the driver, in the server's order. */
export function CustomerFeedbackScreen() {
  const texts = useLanguages();
  const { screenAverage } = useScreenMetrics();
  const bloc = useBloc(() => new CustomerFeedbackBloc());
  // Nothing from the component's scope is used here, so the dependency list is empty and the list
  // receives the same function on every render.
  const renderRow = useCallback(({ item }: { item: FeedbackListItem }) => <ItemCustomerFeedback item={item} onView={openFeedbackDetail} />, []);


  return (
    <ScreenRoot title={texts.customerFeedback} style={styles.screen} testID="customer-feedback-screen">
      <AppToolbar title={texts.customerFeedback} centerTitle={false} />
      <View style={styles.body}>
        <ResponseBody response={bloc.customerFeedbackResponse} loading={<CustomerFeedbackShimmer />}>
          {(feedback) => (
            <VirtualList
              testID="feedback-list"
              data={feedback?.feedback_list ?? []}
              keyExtractor={rowKey}
              renderItem={renderRow}
              contentContainerStyle={{ paddingVertical: screenAverage * 0.02 }}
            />
          )}
        </ResponseBody>
      </View>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});
