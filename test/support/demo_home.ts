/** What the demo remembers of its driver between home requests. */
export interface DemoHomeState {
  driverId: number;
  accessToken: string;
  driverServiceId: number;
  name: string;
  /** 0 offline, 1 online. */
  onlineStatus: number;
  lastPosition?: { latitude: number; longitude: number };
}

export type DemoHandler = (body: Record<string, unknown>) => Record<string, unknown>;

const refused = { status: 4, message: 'Accessing Server', message_code: 4 };
const ok = (message: string) => ({ status: 1, message, message_code: 1 });

/**
 * The demo's answers to the home endpoints for its one driver: "home", the online switch (it
 * keeps the status), position reports (it keeps the last) and logout. A body of another driver
 * or token is answered as an expired sign-in.
 */
export function homeDemoHandlers(state: DemoHomeState): Record<string, DemoHandler> {
  const signedIn = (body: Record<string, unknown>) =>
    body.driver_id === state.driverId && body.access_token === state.accessToken;
  const withService = (body: Record<string, unknown>) =>
    signedIn(body) && body.driver_service_id === state.driverServiceId;
  return {
    home: (body) =>
      withService(body)
        ? {
            ...ok('Success'),
            service_category_id: 2,
            driver_id: state.driverId,
            driver_service_id: state.driverServiceId,
            driver_name: state.name,
            driver_profile: '',
            driver_current_status: state.onlineStatus,
            driver_service: 'Bike ride',
            vehicle_type_icon: '',
            map_icon: '',
            vehicle_type_name: 'Scooter',
          }
        : refused,
    'update-current-status': (body) => {
      if (!withService(body)) return refused;
      if (body.update_status !== 0 && body.update_status !== 1) {
        return { status: 0, message: 'Invalid status', message_code: 0, driver_current_status: state.onlineStatus };
      }
      state.onlineStatus = body.update_status;
      return { ...ok('Status updated'), driver_current_status: state.onlineStatus, message_code: 1 };
    },
    'update-current-lat-long': (body) => {
      if (!withService(body)) return refused;
      const { current_lat: latitude, current_long: longitude } = body;
      if (typeof latitude !== 'number' || typeof longitude !== 'number') {
        return { status: 0, message: 'Invalid position', message_code: 0 };
      }
      state.lastPosition = { latitude, longitude };
      return ok('Location updated');
    },
    logout: (body) => {
      if (!signedIn(body)) return refused;
      state.onlineStatus = 0;
      return ok('Logout successfully');
    },
  };
}
