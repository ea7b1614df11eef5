import { useState } from 'react';
import { NEVER } from 'rxjs';
import { ScrollView } from 'react-native';

import { palette } from '../../../constant/colors';
import { useLanguages } from '../../../language/languages_context';
import type { ScreenProps } from '../../../util/routes';
import { useStream } from '../../../util/use_stream';
import { CourierDetailsBody } from '../../rideDetailScreen/courier_details_view';
import { AcceptReqPojo, CourierDetails } from '../../rideDetailScreen/ride_detail_dl';
import { runningTripDetails } from './running_trip_details';
import { TripDetailDialogFrame } from './trip_detail_dialog_frame';

const noTrip = new AcceptReqPojo();

/**
 * What the customer entered for a running courier job: the parcel or the items to buy, the
 * pickup side and the receiver. A trip answer without its details shows "-" for each.
 */
export function CourierDetailDialog({ routeKey, acceptReqPojo }: { routeKey: string; acceptReqPojo: AcceptReqPojo }) {
  const texts = useLanguages();
  const ride = acceptReqPojo.ride_details;
  return (
    <TripDetailDialogFrame
      routeName="CourierDetailDialog"
      routeKey={routeKey}
      title={texts.courierDetails}
      bookingNo={ride?.booking_no}
      dateTime={ride?.pickup_datetime}
      heightShare={0.65}
      dividerColor={palette.textDark}
    >
      {/* Focusable: keyboard users scroll it too (it holds no control of its own). */}
      <ScrollView focusable accessibilityLabel={texts.courierDetails}>
        <CourierDetailsBody courier={acceptReqPojo.courier_details ?? new CourierDetails()} />
      </ScrollView>
    </TripDetailDialogFrame>
  );
}

/** The dialog's route: it follows the trip answer of the running trip of its ride id. */
export function CourierDetailDialogRoute({ route }: ScreenProps<'CourierDetailDialog'>) {
  const [answers] = useState(() => runningTripDetails(route.params.rideId)?.tripAnswer ?? NEVER);
  const item = useStream(answers);
  return <CourierDetailDialog routeKey={route.key} acceptReqPojo={item.hasValue ? item.value : noTrip} />;
}
