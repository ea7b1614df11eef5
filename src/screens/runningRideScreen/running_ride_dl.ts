// The running trip's models. Its route point is shared with the preferences store.
export { DriverRouteLatLng } from '../../networking/models/driver_route_lat_lng';
