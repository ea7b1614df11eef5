/** The account answer of an approved, verified driver 57, as the driver web API sends it. */
export const approvedAccount = {
  status: 1,
  message: 'Success',
  message_code: 1,
  driver_id: 57,
  driver_verified: 1,
  driver_service_id: 12,
  service_status: 1,
  service_category_id: 2,
  access_token: 'token-57',
  email: 'ana@tarvelo.example',
  contact_number: '70000057',
} as const;
