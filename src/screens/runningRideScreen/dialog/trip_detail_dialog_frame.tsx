import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { DialogFrame } from '../../../commonView/dialog_frame';
import { Icon } from '../../../commonView/icon';
import { touchArea } from '../../../commonView/touch_area';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import { closeScreen } from '../../../util/navigation';

export interface TripDetailDialogFrameProps {
  routeName: 'OrderDetailDialog' | 'CourierDetailDialog';
  routeKey: string;
  title: string;
  /** The booking number, "-" when absent. */
  bookingNo: number | undefined;
  /** The time shown at the end of the order line, "-" when absent. */
  dateTime: string | undefined;
  /** The dialog's height as a share of the screen's. */
  heightShare: number;
  /** The divider under the order line. */
  dividerColor: string;
  children: ReactNode;
}

/**
 * The frame of the running trip's detail dialogs: a white box a tap beside closes, its title with
 * a short line under it and a close icon, the order line ("Order ID : #" and the booking number,
 * the time at the end) and a divider above the content.
 */
export function TripDetailDialogFrame({ routeName, routeKey, title, bookingNo, dateTime, heightShare, dividerColor, children }: TripDetailDialogFrameProps) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const iconSize = screenAverage * 0.035;
  const closeArea = touchArea({ width: iconSize, height: iconSize });
  const lineText = [styles.line, { fontSize: screenAverage * 0.024 }];
  return (
    <DialogFrame title={title} barrierDismissible>
      <View
        style={[
          styles.dialog,
          {
            height: screenHeight * heightShare,
            margin: screenWidth * 0.04,
            borderRadius: screenAverage * 0.02,
            paddingHorizontal: screenWidth * 0.04,
            paddingVertical: screenHeight * 0.015,
          },
        ]}
      >
        <View style={styles.header}>
          <View style={styles.titleBox}>
            <AppText accessibilityRole="header" style={[styles.title, { fontSize: screenAverage * 0.03 }]}>
              {title}
            </AppText>
            <View style={[styles.titleLine, { width: screenWidth * 0.1, marginTop: screenHeight * 0.006 }]} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            testID="dialog-close"
            onPress={() => closeScreen(routeName, true, routeKey)}
            hitSlop={closeArea.hitSlop}
            style={[styles.close, closeArea.style]}
          >
            <Icon name="cancel" size={iconSize} color={palette.textSecondary} />
          </Pressable>
        </View>
        <View style={[styles.orderLine, { marginTop: screenHeight * 0.015 }]}>
          <AppText numberOfLines={2} ellipsizeMode="tail" style={[lineText, styles.lineStart]}>
            {`${texts.orderId}${bookingNo === undefined ? '-' : String(bookingNo)}`}
          </AppText>
          <AppText numberOfLines={2} ellipsizeMode="tail" style={[lineText, styles.lineEnd]}>
            {dateTime ?? '-'}
          </AppText>
        </View>
        <View style={[styles.divider, { backgroundColor: dividerColor, marginVertical: screenHeight * 0.012 }]} />
        <View style={styles.content}>{children}</View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', backgroundColor: palette.white },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { color: palette.textNearBlack, fontWeight: '600', textAlign: 'center' },
  titleLine: { height: 2, backgroundColor: palette.divider },
  close: { position: 'absolute', end: 0, top: 0 },
  orderLine: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { color: palette.textDark, fontWeight: '500' },
  lineStart: { flex: 1 },
  lineEnd: { flexShrink: 1, textAlign: 'right' },
  divider: { height: 1, alignSelf: 'stretch' },
  content: { flex: 1 },
});
