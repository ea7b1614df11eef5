/**
 * One watch of the browser's position for the whole page, shared by everything that follows it
 * (the online reporting, a map): each follower gets the latest known position at once, then
 * every new one. A page with several watches of its own may see only the first of them served.
 */
export interface PositionFollower {
  next(position: GeolocationPosition): void;
  error(error: GeolocationPositionError): void;
}

/** `GeolocationPositionError.PERMISSION_DENIED`. */
export const permissionDenied = 1;

const followers = new Set<PositionFollower>();
let watchId: number | undefined;
let latest: GeolocationPosition | undefined;

/** The browser's geolocation; undefined where there is none (a server render, Node). */
export function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** Follows the position; gives the function that stops following. Without geolocation: undefined. */
export function followBrowserPosition(follower: PositionFollower): (() => void) | undefined {
  const location = geolocation();
  if (location === undefined) return undefined;
  followers.add(follower);
  if (latest !== undefined) follower.next(latest);
  watchId ??= location.watchPosition(
    (position) => {
      latest = position;
      for (const each of [...followers]) each.next(position);
    },
    (error) => {
      // A refused permission ends the browser's watch: the next follower starts a fresh one.
      if (error.code === permissionDenied) stopWatch(location);
      for (const each of [...followers]) each.error(error);
    },
    { enableHighAccuracy: true, maximumAge: 0 },
  );
  return () => {
    followers.delete(follower);
    if (followers.size === 0) stopWatch(location);
  };
}

function stopWatch(location: Geolocation): void {
  if (watchId !== undefined) location.clearWatch(watchId);
  watchId = undefined;
  latest = undefined;
}
