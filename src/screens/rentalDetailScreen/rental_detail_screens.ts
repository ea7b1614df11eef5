// The rental detail, its dialogs and the logic a rental push starts, loaded as one module: what
// they share stays in one chunk of the browser build, out of the code every page loads.
export { RentalDetailScreen } from './rental_detail_screen';
export { rentalTrackerFactory } from './rental_detail_bloc';
export { RentalAddKmDialog } from './dialog/rental_add_km_dialog';
export { RentalCancelDialog } from './dialog/rental_cancel_dialog';
export { RentalFeedBackDialog } from './dialog/rental_feedback_dialog';
export { RentalRideCompleteDialog } from './dialog/rental_ride_compete_dialog';
