/*
 * Shows one conversation and lets the driver write in it. The screen checks the route's
 * participant id first; a good one mounts `Conversation`, which makes the `ChattingBloc` and hands
 * it to the body, while a bad one leaves only the toolbar and a notice. The body draws two streams
 * of the bloc, the message list and the field's text, and sends typing and taps back to it. One
 * list ref is shared by the list view, the row animation and the scroll to the end. A module-wide
 * count of mounted chat screens drives the app's chat-open flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { AppToolbar } from '../../../commonView/app_toolbar';
import { CustomShimmerLayout } from '../../../commonView/custom_shimmer_layout';
import { Icon } from '../../../commonView/icon';
import { NoRecordFound } from '../../../commonView/no_record_found';
import { ScreenRoot } from '../../../commonView/screen_root';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import { useBackKey } from '../../../util/back_key';
import { BlocProvider } from '../../../util/bloc_provider';
import { setChatScreenOpen } from '../../../util/chat_screen_state';
import { logger } from '../../../core/logger';
import { openScreenWithClearPrevious } from '../../../util/navigation';
import type { ScreenProps } from '../../../util/routes';
import { useStream } from '../../../util/use_stream';
import { isParticipantId } from '../chat_store';
import { PartyPicture } from '../party_picture';
import type { KeyedItem } from '../child_list';
import type { ChatListHandle } from '../chat_list_types';
import { ChatListView } from '../chat_list_view';
import { useChildList } from '../use_child_list';
import { ChattingBloc, type ChattingArgs } from './chatting_bloc';
import type { ModelChatting } from './chatting_dl';
import { ItemChatting } from './item_chatting';

export type ChattingScreenProps = ScreenProps<'ChattingScreen'>;

/**
 * Longer than the 300 ms row animation set up in `useChildList`, so the scroll starts after a new
 * row has grown to its full height.
 */
const scrollDelayMs = 500;

function toSplash(): void {
  openScreenWithClearPrevious('SplashScreen');
}

// Chat screens open above one another (a chat push over a chat): the flag holds while any is mounted.
let mountedChatScreens = 0;

/**
 * Counts rather than sets a boolean because of stacked screens: with two chats open the count is
 * 2, closing the upper one gives 1 and the flag stays true, and closing the last gives 0 and
 * clears it. The empty dependency list pairs one increment with one decrement per mount.
 */
function useChatScreenOpenFlag(): void {
  useEffect(() => {
    mountedChatScreens++;
    setChatScreenOpen(true);
    return () => {
      mountedChatScreens--;
      setChatScreenOpen(mountedChatScreens > 0);
    };
  }, []);
}

/** The driver's conversation with one customer or store. */
export function ChattingScreen({ route }: ChattingScreenProps) {
  const texts = useLanguages();
  const navigation = useNavigation();
  // Called before the id is checked, so the flag is also up while the notice for a bad id is
  // shown.
  useChatScreenOpenFlag();
  // Nothing below (opened from a push at start): back goes to the splash screen, which routes.
  const nothingBelow = !navigation.canGoBack();
  useBackKey(nothingBelow ? toSplash : undefined);
  const back = nothingBelow ? toSplash : () => navigation.goBack();
  const params = route.params;
  // Must come before `Conversation` mounts: the bloc's constructor builds a database path from
  // this id, and `chatPaths` throws on one that does not match, which would break the render.
  // "u_12" passes; "12", "u_1/x" or missing params lead to the notice.
  const valid = isParticipantId(params?.chatWithId);
  // An effect keyed on `valid`, so the warning is logged when the result changes and not on each
  // render.
  useEffect(() => {
    if (!valid) logger.warn('Chat not opened: the other party is not a chat participant');
  }, [valid]);
  return (
    <ScreenRoot title={texts.liveChat} style={styles.screen} testID="chatting-screen">
      <AppToolbar title={texts.liveChat} centerTitle={false} onBack={back} />
      {valid ? (
        <Conversation
          args={{
            chatWithId: params.chatWithId,
            chatWithName: params.chatWithName ?? '',
            chatWithImage: params.chatWithImage ?? '',
            chatWithServicesName: params.chatWithServicesName ?? '',
          }}
        />
      ) : (
        <NoRecordFound message={texts.conversationNotAvailable} imageHeight={0} />
      )}
    </ScreenRoot>
  );
}

/**
 * `args` is a new object on each render, but only the first one reaches the bloc. Changed route
 * params do not switch a mounted conversation to another party; that takes a new mount.
 */
function Conversation({ args }: { args: ChattingArgs }) {
  // Made once for the mounted conversation; BlocProvider disposes it with the body.
  const [bloc] = useState(() => new ChattingBloc(args));
  return <BlocProvider bloc={bloc} child={<ConversationBody bloc={bloc} />} />;
}

function ConversationBody({ bloc }: { bloc: ChattingBloc }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const listRef = useRef<ChatListHandle>(null);
  const list = useChildList(bloc.getChatList(), listRef);
  // The field is controlled by the bloc's text, which is how `sendMsg` can empty it at once and
  // put the text back after a failure.
  const message = useStream(bloc.message);

  // After each change the thread scrolls to its newest message.
  useEffect(() => {
    // Each publish of the list is a new state object, so the effect runs again and the cleanup
    // drops the pending timer. Changes at 0 and 200 ms give one scroll, at 700 ms.
    if (!list.loaded) return undefined;
    const timer = setTimeout(() => listRef.current?.scrollToEnd(), scrollDelayMs);
    return () => clearTimeout(timer);
  }, [list]);

  const driverId = bloc.driverId;
  // Stable for the life of the bloc, as `driverId` does not change. Together with `ChildList`
  // keeping the objects of unchanged children, this lets rows that did not change skip a redraw.
  const renderItem = useCallback(
    (item: KeyedItem<ModelChatting>) => <ItemChatting model={item.item} driverId={driverId} />,
    [driverId],
  );
  // The keyboard stays up after "empty" and "failed", so the driver can go on with the restored
  // text. A second tap right after the first finds the field already emptied and ends as "empty",
  // since `sendMsg` clears it before its first wait.
  const send = () => {
    void bloc.sendMsg().then((outcome) => {
      if (outcome === 'sent') Keyboard.dismiss();
    });
  };
  const picture = screenAverage * 0.08;

  // A refused watch also counts as loaded, with no items, so the shimmer gives way to an empty
  // list instead of running on.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <View style={[styles.header, { paddingHorizontal: screenWidth * 0.04, paddingVertical: screenHeight * 0.012 }]}>
        <PartyPicture imageUrl={bloc.chatWithImage} size={picture} />
        <View style={[styles.fill, { marginStart: screenWidth * 0.03 }]}>
          <AppText style={[styles.name, { fontSize: screenAverage * 0.028 }]}>{bloc.chatWithName}</AppText>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.subtitle, { fontSize: screenAverage * 0.024 }]}>
            {bloc.chatWithServicesName}
          </AppText>
        </View>
      </View>
      <View style={styles.fill}>
        {list.loaded ? (
          <ChatListView
            handle={listRef}
            items={list.items}
            renderItem={renderItem}
            contentContainerStyle={{ paddingVertical: screenHeight * 0.01 }}
          />
        ) : (
          <CustomShimmerLayout enabled />
        )}
      </View>
      <View style={[styles.inputRow, { padding: screenWidth * 0.02 }]}>
        <View style={[styles.fieldCard, { borderRadius: screenAverage * 0.02, paddingHorizontal: screenWidth * 0.03 }]}>
          <TextInput
            accessibilityLabel={texts.startTyping}
            placeholder={texts.startTyping}
            placeholderTextColor={palette.textSecondary}
            value={message.hasValue ? message.value : ''}
            onChangeText={bloc.changeMsg}
            keyboardType="default"
            allowFontScaling={false}
            style={[styles.field, { fontSize: screenAverage * 0.026, minHeight: screenHeight * 0.055 }]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.send}
          onPress={send}
          style={[
            styles.sendButton,
            { marginStart: screenWidth * 0.02, borderRadius: screenAverage * 0.02, width: screenHeight * 0.055, height: screenHeight * 0.055 },
          ]}
        >
          <Icon name="send" size={screenAverage * 0.035} color={palette.white} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Holds what does not depend on the screen's size; measures taken from the metrics are added
 * inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.brandRedDark },
  name: { color: palette.white, fontWeight: '600' },
  subtitle: { color: palette.white },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  fieldCard: { flex: 1, backgroundColor: palette.white, elevation: 1 },
  field: { color: palette.textDark, paddingVertical: 0 },
  sendButton: { backgroundColor: palette.brandRed, alignItems: 'center', justifyContent: 'center', elevation: 1 },
});
