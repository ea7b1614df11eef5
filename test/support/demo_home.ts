import { endOpenOffers } from './demo_offers';
import { authed, ok, refused, type DemoArea } from './demo_registry';
import { vehicleTypeOf } from './demo_vehicle';
import { demoServiceNames } from './demo_world';

/**
 * Home for every driver: "home" (the driver, the service and the vehicle from the driver's
 * record; home loads it as it opens, which is how the demo learns that an offer shown was left),
 * the online switch (it keeps the status) and position reports (it keeps the last).
 */
export const homeDemo: DemoArea = {
  name: 'home',
  handlers: {
    home: authed(({ world, driver }) => {
      endOpenOffers(world, driver.driverId, Date.now());
      const type = driver.vehicle === undefined ? undefined : vehicleTypeOf(driver.vehicle);
      return {
        ...ok('Success'),
        service_category_id: driver.serviceCategoryId,
        driver_id: driver.driverId,
        driver_service_id: driver.driverServiceId,
        driver_name: driver.name,
        driver_profile: driver.profileImage,
        driver_current_status: driver.currentStatus,
        driver_service: demoServiceNames[driver.serviceCategoryId] ?? '',
        vehicle_type_icon: type?.vehicle_type_icon ?? '',
        map_icon: '',
        vehicle_type_name: type?.vehicle_type_name ?? '',
      };
    }),
    'update-current-status': authed(({ driver, body }) => {
      if (body.update_status !== 0 && body.update_status !== 1) {
        return { ...refused('Invalid status'), driver_current_status: driver.currentStatus };
      }
      driver.currentStatus = body.update_status;
      return { ...ok('Status updated'), driver_current_status: driver.currentStatus };
    }),
    'update-current-lat-long': authed(({ driver, body }) => {
      const { current_lat: latitude, current_long: longitude } = body;
      if (typeof latitude !== 'number' || typeof longitude !== 'number') return refused('Invalid position');
      driver.lastPosition = { latitude, longitude };
      return ok('Location updated');
    }),
  },
};
