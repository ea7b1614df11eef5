// Checked by `tsc` (npm run check), never run: each `@ts-expect-error` line must fail to compile,
// so a screen, an opening or a closing that does not fit its route is caught before it runs.
import type { ReactNode } from 'react';

import { closeScreen, openScreen, openScreenWithResult } from '../../src/util/navigation';
import type { RouteLoader, RouteLoaders } from '../../src/util/route_screens';
import { shape, type RouteEntry } from '../../src/util/route_table';
import type { ScreenProps } from '../../src/util/routes';

declare function view(): ReactNode;

// A screen takes the props of its route's name.
const RideDetail = ({ route }: ScreenProps<'RideDetailScreen'>) => view() ?? route.params.rideId;
// A screen that needs a parameter its route does not have.
const NeedsMore = (props: { route: { params: { rideId: number; serviceCategoryId: number; customerName: string } } }) =>
  view() ?? props.route.params.customerName;

export const fits: RouteEntry<'RideDetailScreen'> = {
  params: shape<{ rideId: number; serviceCategoryId: number }>(),
  path: 'ride',
  ids: { rideId: true, serviceCategoryId: true },
  restore: 'overHome',
};
export const itsScreen: RouteLoader<'RideDetailScreen'> = { load: async () => RideDetail };

// @ts-expect-error the route gives no customerName
export const needsMore: RouteLoader<'RideDetailScreen'> = { load: async () => NeedsMore };

// @ts-expect-error a ride detail screen does not fit the reset dialog's route
export const otherRoutesScreen: RouteLoader<'ChangePasswordDialog'> = { load: async () => RideDetail };

// @ts-expect-error every route of the route table has its loader
export const withoutLoaders = { SplashScreen: { screen: view } } satisfies RouteLoaders;

export const restoresAName: RouteEntry<'OrderDetailScreen'> = {
  path: 'order',
  // @ts-expect-error an address restores only routes whose required parameters are all ids (the title is not)
  ids: { rideId: true },
  restore: 'overHome',
};

// Parameters that are no ids restore only when the entry fixes every one of them.
export const restoresFixed: RouteEntry<'LanguageCurrencyScreen'> = {
  path: 'preference',
  restore: 'overHome',
  restoreParams: { isFromHomeScreen: true },
};

export const restoresHalfFixed: RouteEntry<'ManageVehicleScreen'> = {
  path: 'vehicle',
  restore: 'overHome',
  // @ts-expect-error the vehicle's service type is neither fixed nor in the address
  restoreParams: { isFromHomeScreen: true },
};

// An optional parameter that is no id stays out of the address: the route still restores.
export const restoresWithoutItsTitle: RouteEntry<'RentalDetailScreen'> = {
  path: 'rental',
  ids: { rideId: true, serviceCategoryId: true },
  restore: 'overHome',
};

// @ts-expect-error every id a restored route needs is in the address
export const restoresWithoutAnId: RouteEntry<'RentalDetailScreen'> = {
  path: 'rental',
  ids: { rideId: true },
  restore: 'overHome',
};

export async function openings(): Promise<void> {
  openScreen('RideDetailScreen', { rideId: 57, serviceCategoryId: 2 });
  // @ts-expect-error a required parameter is missing
  openScreen('RideDetailScreen', { rideId: 57 });
  // @ts-expect-error the trip takes no text
  openScreen('RunningRideScreen', { rideId: 1, serviceCategoryId: 2, isFromPush: false, text: '' });

  const source: 'camera' | 'gallery' | undefined = await openScreenWithResult('ImageSelection');
  // @ts-expect-error the sheet's result is a picture source, not a number
  const count: number | undefined = await openScreenWithResult('ImageSelection');
  void [source, count];

  closeScreen('ImageSelection', 'gallery');
  closeScreen('ImageSelection');
  // @ts-expect-error not a picture source
  closeScreen('ImageSelection', 'scanner');
  // @ts-expect-error the profile closes with no value
  closeScreen('ProfileScreen', true);
}
