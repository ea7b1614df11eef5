/** Every key the trip detail's fare rows test, each at its "nothing to show" value. */
export const fareWithNothingToShow = {
  ride_date: '',
  total_distance: '',
  eta_time: '',
  promocode_name: '',
  cost_per_km: 0,
  ride_fare: 0,
  base_fare: 0,
  cost_per_min: 0,
  min_adjustment_amount: 0,
  tip: 0,
  tax: 0,
  total_pay: 0,
};
