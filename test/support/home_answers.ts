/** The home answer of the approved driver 57, online in a car, as the driver web API sends it. */
export function homeAnswerOf(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 1,
    message: 'Success',
    message_code: 1,
    service_category_id: 2,
    driver_id: 57,
    driver_service_id: 12,
    driver_name: 'Ana Kila',
    driver_profile: 'https://pictures.example/ana.jpg',
    driver_current_status: 1,
    driver_service: 'Car ride',
    vehicle_type_icon: 'https://pictures.example/car.png',
    map_icon: '',
    vehicle_type_name: 'Sedan',
    ...changes,
  };
}
