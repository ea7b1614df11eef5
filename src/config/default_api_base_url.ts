/** The production driver web API, used when the build names none. */
export function defaultApiBaseUrl(): string {
  return 'https://tarvelo.example/api/driver/';
}
