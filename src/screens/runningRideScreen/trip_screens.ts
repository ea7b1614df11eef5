// The screens and dialogs of a job under way, from the running trip to the payment summary, and
// the trip and order details, in one module that all their routes load: what they share (the
// trip models, the status request, the courier card, the fare rows) stays in this one chunk of
// the web export, not in the code every page loads at start.
export { RunningRideScreen } from './running_ride_screen';
export { RunningRideCancelDialog } from './dialog/running_ride_cancel_dialog';
export { OrderDetailDialogRoute } from './dialog/order_detail_dialog';
export { CourierDetailDialogRoute } from './dialog/courier_detail_dialog';
export { PaymentSummaryScreen } from '../paymentSummaryScreen/payment_summary_screen';
export { ReviewDialog } from '../paymentSummaryScreen/dialog/review_dialog';
export { RideCompleteDialog } from '../paymentSummaryScreen/dialog/ride_complete_dialog';
export { RideDetailScreen } from '../rideDetailScreen/ride_detaill_screen';
export { RideCancelDialog } from '../rideDetailScreen/dialog/ride_cancel_dialog';
export { OrderDetailScreen } from '../orderDetailScreen/order_detail_screen';
