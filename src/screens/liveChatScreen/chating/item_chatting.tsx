/*
 * Draws one message as a bubble. Whether the sender is the driver is decided once, and side,
 * colours, squared corner and test id all follow from that answer, so they cannot disagree.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import type { ModelChatting } from './chatting_dl';

export interface ItemChattingProps {
  model: ModelChatting;
  /** The driver's participant id. */
  driverId: string;
}

/** One message: the driver's own in a red bubble at the end, the other party's in a white one at the start. */
export const ItemChatting = memo(function ItemChatting({ model, driverId }: ItemChattingProps) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Only the driver's id is trimmed; the sender's must match exactly. With driver "p_7", a message
  // from "p_7" is own and one from "u_7" is the other party's.
  const own = driverId.trim() === model.senderId;
  // An average of 500 gives a radius of 10; the later style entry then sets one top corner to 0,
  // so it must stay after this one.
  const radius = screenAverage * 0.02;
  return (
    <View
      testID={own ? 'own-message' : 'other-message'}
      style={[
        styles.row,
        own ? styles.end : styles.start,
        { paddingHorizontal: screenWidth * 0.03, paddingVertical: screenHeight * 0.005 },
      ]}
    >
      <View
        style={[
          styles.card,
          own ? styles.ownCard : styles.otherCard,
          {
            borderRadius: radius,
            paddingHorizontal: screenWidth * 0.03,
            paddingVertical: screenHeight * 0.01,
            maxWidth: screenWidth * 0.75,
          },
          // The corner nearest the sender is square.
          own ? { borderTopEndRadius: 0 } : { borderTopStartRadius: 0 },
        ]}
      >
        <AppText style={[own ? styles.ownText : styles.otherText, { fontSize: screenAverage * 0.026 }]}>{model.message}</AppText>
      </View>
    </View>
  );
});

/**
 * Start and end follow the layout direction, as the corner radii do, so bubbles and their square
 * corners mirror together in right-to-left languages.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  card: { elevation: 1, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 1, shadowOffset: { width: 0, height: 1 } },
  ownCard: { backgroundColor: palette.brandRed },
  otherCard: { backgroundColor: palette.white },
  ownText: { color: palette.white },
  otherText: { color: palette.textNearBlack },
});
