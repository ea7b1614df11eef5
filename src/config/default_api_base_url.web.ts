/**
 * The browser build talks to the server that delivered it: `npm run web` serves the app and a
 * demo driver web API from one address.
 */
export function defaultApiBaseUrl(): string {
  if (typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/api/driver/`;
  }
  return 'https://tarvelo.example/api/driver/';
}
