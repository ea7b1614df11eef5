/*
 * Shows the driver's conversation entries as they change in the database. The bloc keeps the
 * entries in key order, useChildList turns them into render state, and the screen reverses a copy
 * before handing it to the list view. Each row gets the bloc as well, so a removal goes to the
 * database and comes back as a changed list.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppToolbar } from '../../../commonView/app_toolbar';
import { CustomShimmerLayout } from '../../../commonView/custom_shimmer_layout';
import { NoRecordFound } from '../../../commonView/no_record_found';
import { ScreenRoot } from '../../../commonView/screen_root';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import { useBloc } from '../../../util/use_bloc';
import type { KeyedItem } from '../child_list';
import type { ChatListHandle } from '../chat_list_types';
import { ChatListView } from '../chat_list_view';
import { useChildList } from '../use_child_list';
import { ChatHistoryBloc } from './chat_history_bloc';
import type { ModelChatList } from './chat_history_dl';
import { ItemChatHistory } from './item_chat_history';

/** The driver's conversations, the most recently created first, live. */
export function ChatHistoryScreen() {
  const texts = useLanguages();
  const { screenHeight } = useScreenMetrics();
  const bloc = useBloc(() => new ChatHistoryBloc());
  // Null while the shimmer or the empty message shows, because ChatListView fills it only while
  // mounted.
  const listRef = useRef<ChatListHandle>(null);
  const list = useChildList(bloc.entries, listRef);
  // The greatest key, the latest created, first.
  const newestFirst = useMemo(() => [...list.items].reverse(), [list.items]);
  // Depends on the bloc alone, so it stays the same function when the entries change and unchanged
  // rows need not be drawn again.
  const renderItem = useCallback(
    (item: KeyedItem<ModelChatList>) => <ItemChatHistory model={item.item} bloc={bloc} entryKey={item.key} />,
    [bloc],
  );
  // Loading is tested before emptiness: a list not yet loaded may also have no items, and the
  // driver would briefly read that there are no chats.
  return (
    <ScreenRoot title={texts.liveChat} style={styles.screen} testID="chat-history-screen">
      <AppToolbar title={texts.liveChat} centerTitle={false} />
      <View style={styles.fill}>
        {!list.loaded ? (
          <CustomShimmerLayout enabled />
        ) : newestFirst.length === 0 ? (
          <NoRecordFound message={texts.noChatHistory} imageHeight={screenHeight * 0.1} />
        ) : (
          <ChatListView handle={listRef} items={newestFirst} renderItem={renderItem} />
        )}
      </View>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
});
