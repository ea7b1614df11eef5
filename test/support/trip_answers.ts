/** The addresses of a ride with two intermediate stops: A the pickup, B and C the stops, D the destination. */
export const fourAddresses = [
  { address: 'A Vision City', address_lat: '-9.4247', address_long: '147.1785' },
  { address: 'B Boroko Market', address_lat: '-9.4660', address_long: '147.1930' },
  { address: 'C Gordons Market', address_lat: '-9.4349', address_long: '147.1945' },
  { address: 'D Ela Beach', address_lat: '-9.4806', address_long: '147.1500' },
];

export const twoAddresses = [fourAddresses[0], fourAddresses[3]];

/** One trip as "ride-details" carries it, for driver 57's customer 12 (and store 301). */
export function rideDetailsOf(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    booking_no: 1047,
    ride_id: 88,
    user_id: 12,
    user_fcm_token: '',
    user_name: 'Ana Kila',
    contact_number: '+675 7000 0012',
    service_category_id: 2,
    payment_type: 1,
    user_profile_image: 'https://pictures.example/ana.jpg',
    total_amount: '120',
    ride_status: 1,
    pickup_datetime: '2026-12-20 09:00:00',
    way_point_status: 0,
    landmark: '',
    flat_no: '',
    store_name: 'Harbour City Grocer',
    store_contact_number: '+67570000301',
    store_image: 'https://pictures.example/store.jpg',
    store_fcm_token: '',
    category_name: 'Store delivery',
    store_id: 301,
    address_list: twoAddresses,
    ...changes,
  };
}

/** The whole "ride-details" answer; `ride` null leaves the trip out. */
export function tripAnswerOf(ride: Record<string, unknown> | null = {}, envelope: Record<string, unknown> = {}) {
  return {
    message_code: 1,
    driver_current_status: 2,
    message: 'Success',
    ...(ride === null ? {} : { ride_details: rideDetailsOf(ride) }),
    status: 1,
    courier_details: null,
    ...envelope,
  };
}

/** The answer of "update-ride-status" that moves the trip to `rideStatus`. */
export function statusAnswerOf(rideStatus: number, changes: Record<string, unknown> = {}) {
  return {
    message_code: 1,
    service_category_id: 2,
    ride_id: 88,
    driver_current_status: 2,
    message: 'Success',
    status: 1,
    ride_status: rideStatus,
    ride_completed_status: 0,
    ride_cancelled_status: 0,
    ...changes,
  };
}

/** A directions answer with a two-point line and the first leg's texts. */
export const routeAnswer = {
  json: {
    status: 'OK',
    routes: [
      {
        // Two points: 38.5,-120.2 then 40.7,-120.95.
        overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' },
        legs: [{ duration: { text: '12 mins', value: 720 }, distance: { text: '4.2 km', value: 4200 } }],
      },
    ],
  },
};

/** A store order's items. */
export const orderItemsAnswer = {
  status: 1,
  message: 'Success',
  booking_no: 1047,
  order_date_time: '2026-12-20 09:00:00',
  total_pay: '35.00',
  store_name: 'Harbour City Grocer',
  payment_type: 1,
  product_details: [{ product_name: 'Rice 1 kg', num_of_items: 2, total_product_amount: '12.00' }],
  message_code: 1,
};
