/** One job as "ride-history" lists it: a completed ride for now, named after its id. */
export function historyRow(rideId: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ride_id: rideId,
    service_category_id: 1,
    service_category_name: `Ride ${rideId}`,
    service_category_icon: '',
    ride_status: 9,
    ride_date_time: '2026-12-20 14:05:00',
    ride_amount: 12.5,
    ride_type: 0,
    ...fields,
  };
}

/** `count` rows with ids from `from` on. */
export const historyRows = (from: number, count: number) => Array.from({ length: count }, (_, i) => historyRow(from + i));

/** An accepted "ride-history" answer: page `current` of `last`, with the period's totals. */
export const historyPage = (current: number, last: number, list: unknown[], extra: Record<string, unknown> = {}) => ({
  json: {
    status: 1,
    message: 'Success',
    message_code: 1,
    total_revenues: 120,
    completed_ride: 4,
    total_ride: 6,
    cancelled_ride: 2,
    current_page: current,
    last_page: last,
    ride_history: list,
    ...extra,
  },
});
