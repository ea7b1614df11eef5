import { StyleSheet, View } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { RideStatus } from '../constant/trip_statuses';
import { useLanguages } from '../language/languages_context';
import type { Languages } from '../language/languageString/languages';
import { getStatusBorder } from '../util/styles';
import { AppText } from './app_text';
import { paddingStyle, type Insets } from './box_geometry';
import { Icon, type IconName } from './icon';


export interface StatusLook {
  label: (texts: Languages) => string;
  icon: IconName;
  color: string;
}

const approved: StatusLook = { label: (texts) => texts.approved, icon: 'hourglass-empty', color: palette.inProgress };
const onGoing: StatusLook = { label: (texts) => texts.onGoing, icon: 'hourglass-empty', color: palette.inProgress };
const cancelled: StatusLook = { label: (texts) => texts.cancelled, icon: 'cancel', color: palette.cancel };
const completed: StatusLook = { label: (texts) => texts.completed, icon: 'verified-seal', color: palette.success };

/** The look of a trip or order status code as the server sends it; unknown codes read as approved. */
export function statusLook(status: number): StatusLook {
  switch (status) {
    case RideStatus.arrivedAtPickup:
    case RideStatus.started:
    case RideStatus.arrivedAtDestination:
    case RideStatus.amountCollected:
    case RideStatus.customerRated:
      return onGoing;
    case RideStatus.cancelledByDriver:
    case RideStatus.cancelled:
      return cancelled;
    case RideStatus.completed:
      return completed;
    default:
      return approved;
  }
}

export interface OrderStatusViewProps {
  status: number;
  /** Rounds the two corners on the end side; otherwise the two on the start side. */
  isEnd: boolean;
  padding: Insets;
}

/** The coloured chip naming a trip's or order's status. */
export function OrderStatusView({ status, isEnd, padding }: OrderStatusViewProps) {
  return <StatusChip look={statusLook(status)} isEnd={isEnd} padding={padding} testID="order-status" />;
}

/**
 * A status chip: the look's white icon and label on its colour, two corners rounded. The label
 * keeps its space after the icon, and with `labelMarginEnd` as much again at its end.
 */
export function StatusChip({
  look,
  isEnd,
  padding,
  testID,
  labelMarginEnd = false,
}: {
  look: StatusLook;
  isEnd: boolean;
  padding: Insets;
  testID: string;
  labelMarginEnd?: boolean;
}) {
  const texts = useLanguages();
  const { screenWidth, screenAverage } = useScreenMetrics();
  return (
    <View testID={testID} style={[paddingStyle(padding), getStatusBorder(isEnd, look.color)]}>
      <View style={styles.row}>
        <Icon name={look.icon} size={screenAverage * 0.03} color={palette.white} />
        <AppText testID={`${testID}-label`} style={[styles.label, { fontSize: screenAverage * 0.027, marginStart: screenWidth * 0.01, marginEnd: labelMarginEnd ? screenWidth * 0.01 : 0 }]}
        >
          {look.label(texts)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: palette.white, fontWeight: '600' },
});
