/*
 * Draws one conversation row from the model it is given and keeps no state of its own. A tap on
 * the picture or the texts opens the chat with the other party's details taken from the entry,
 * while the bin asks the bloc to remove the entry by its key. The row does not hide itself after
 * that; it goes when the live list no longer holds it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { Icon } from '../../../commonView/icon';
import { touchArea } from '../../../commonView/touch_area';
import { colors, palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import { openScreen } from '../../../util/navigation';
import { chatTimeOfDay } from '../chat_dates';
import { PartyPicture } from '../party_picture';
import type { ChatHistoryBloc } from './chat_history_bloc';
import type { ModelChatList } from './chat_history_dl';

/**
 * The row is memoised, so these props are compared by identity: a new model object redraws it,
 * while the same three values skip the draw.
 */
export interface ItemChatHistoryProps {
  model: ModelChatList;
  /**
   * Used for the removal only. Pass the same instance on each draw, or memoising the row gains
   * nothing.
   */
  bloc: ChatHistoryBloc;
  /** The entry's key in the driver's list. */
  entryKey: string;
}

const deleteGrey = '#737373';

/** The time of the latest message, or the stored text when it is not a date-time. */
function entryTime(createdAt: string): string {
  // An unreadable text comes back as "", so a created_at of "soon" is shown as "soon" rather than
  // as a blank.
  const time = chatTimeOfDay(createdAt);
  return time.trim() === '' ? createdAt : time;
}

/** One conversation: a tap opens it, the bin removes the entry (the messages stay). */
export const ItemChatHistory = memo(function ItemChatHistory({ model, bloc, entryKey }: ItemChatHistoryProps) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const picture = screenAverage * 0.08;
  // The chat screen gets everything about the other party from here. The id has passed the
  // participant check in fromSnapshot, while the picture and the services may be "" when the entry
  // had none.
  const open = () =>
    openScreen('ChattingScreen', {
      chatWithId: model.receiver_id,
      chatWithName: model.receiver_name,
      chatWithImage: model.profile_picture,
      chatWithServicesName: model.services,
    });
  // The bin is a sibling of the pressable that opens the chat, not a child of it, so a tap on the
  // bin does not open the conversation as well. The opening part flexes and cuts its texts to one
  // line, which leaves the time and the bin their full width.
  return (
    <View style={styles.background}>
      <View style={[styles.row, { paddingHorizontal: screenWidth * 0.04, paddingVertical: screenHeight * 0.012 }]}>
        <Pressable accessibilityRole="button" onPress={open} style={styles.open}>
          <PartyPicture imageUrl={model.profile_picture} size={picture} />
          <View style={[styles.texts, { marginHorizontal: screenWidth * 0.03 }]}>
            <AppText numberOfLines={1} style={[styles.name, { fontSize: screenAverage * 0.027 }]}>
              {model.receiver_name}
            </AppText>
            <AppText numberOfLines={1} style={[styles.lastMessage, { fontSize: screenAverage * 0.024 }]}>
              {model.last_message}
            </AppText>
          </View>
        </Pressable>
        <View style={styles.end}>
          <AppText testID="chat-time" style={[styles.time, { fontSize: screenAverage * 0.022 }]}>
            {entryTime(model.created_at)}
          </AppText>
          <View style={{ marginTop: screenHeight * 0.006 }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.delete}
              onPress={() => bloc.deleteChatHistory(entryKey)}
              {...touchArea({ width: screenAverage * 0.035, height: screenAverage * 0.035 })}
            >
              <Icon name="delete" size={screenAverage * 0.035} color={deleteGrey} />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={[styles.divider, { marginStart: screenWidth * 0.1 }]} />
    </View>
  );
});

/**
 * The divider is as thin as the device can draw, and its inset uses marginStart, so it changes
 * sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: palette.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { color: palette.textDark, fontWeight: '600' },
  lastMessage: { color: palette.textSecondary, fontWeight: '600' },
  end: { alignItems: 'flex-end' },
  time: { color: palette.brandRed, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.colorMainView },
});
