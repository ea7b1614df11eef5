/**
 * A rental as "rental/ride-details" answers it, every key in the answer's order: a bike rental
 * with a promotion, approved, paid in cash, without its hand-over reading yet.
 */
export function rentalAnswerFixture(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 1,
    message: 'Success',
    message_code: 1,
    ride_id: 57,
    ride_no: 10452,
    user_name: 'Ana Kila',
    user_profile_image: '',
    user_rating: 4.5,
    vehicle_type_name: 'Scooter',
    vehicle_type_icon: '',
    pickup_location: 'Waigani Drive, Port Moresby',
    pickup_lat_long: '-9.4310,147.1830',
    pickup_date_time: '2026-12-24 09:30:00',
    drop_location: 'Ela Beach Road, Port Moresby',
    drop_lat_long: '-9.4790,147.1500',
    drop_date_time: '2026-12-24 13:30:00',
    free_travel_km: 50,
    travel_km: 12,
    amount_per_hour: 10,
    travel_hour: '4',
    ride_fare: 40,
    additional_fare: 2.5,
    subtotal: 42.5,
    discount_cost: 2,
    tax_cost: 1.5,
    total_pay: 37,
    payment_type: 1,
    ride_status: 1,
    service_date_time: '2026-12-23 18:00:00',
    schedule_order_date_time: '2026-12-24 09:30:00',
    driver_pay_settle_status: 0,
    promocode_discount: 5,
    promocode_name: 'SAVE5',
    start_odometer_value: null,
    ...overrides,
  };
}
