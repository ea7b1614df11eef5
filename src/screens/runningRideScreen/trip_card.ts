import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { jobKindOf } from '../../constant/service_categories';
import { RideStatus } from '../../constant/trip_statuses';
import type { TripRecord } from './trip_record';

type Own = <S extends { complete(): void }>(subject: S) => S;

const text = (own: Own) => own(new ReplaySubject<string>(1));
const flag = (own: Own, first: boolean) => own(new BehaviorSubject(first));

/**
 * What the trip screen shows beside the map: the title, the address, the contact, the action
 * button's label, and which controls show. Each is a stream of its own, so a part of the screen
 * re-renders only for what it shows.
 */
export class TripCard {
  readonly address: ReplaySubject<string>;
  readonly addressTitle: ReplaySubject<string>;
  readonly name: ReplaySubject<string>;
  readonly profileImage: ReplaySubject<string>;
  readonly actionButtonText: ReplaySubject<string>;
  readonly appBarTitle: ReplaySubject<string>;
  readonly landMarkText: ReplaySubject<string>;
  readonly flatNo: ReplaySubject<string>;
  readonly chatVisible: BehaviorSubject<boolean>;
  readonly detailVisible: BehaviorSubject<boolean>;
  readonly menuVisible: BehaviorSubject<boolean>;
  readonly navigationVisible: BehaviorSubject<boolean>;
  /** The call tile hands over to navigation instead of dialling. */
  readonly callDataChange: BehaviorSubject<boolean>;
  readonly landMarkVisible: BehaviorSubject<boolean>;
  readonly flatNoVisible: BehaviorSubject<boolean>;
  /** Arrived at the pickup: the back key no longer closes the trip. */
  readonly rideArrive: BehaviorSubject<boolean>;

  constructor(
    private readonly record: TripRecord,
    own: Own,
  ) {
    this.address = text(own);
    this.addressTitle = text(own);
    this.name = text(own);
    this.profileImage = text(own);
    this.actionButtonText = text(own);
    this.appBarTitle = text(own);
    this.landMarkText = text(own);
    this.flatNo = text(own);
    this.chatVisible = flag(own, true);
    this.detailVisible = flag(own, false);
    this.menuVisible = flag(own, true);
    this.navigationVisible = flag(own, true);
    this.callDataChange = flag(own, false);
    this.landMarkVisible = flag(own, false);
    this.flatNoVisible = flag(own, false);
    this.rideArrive = flag(own, false);
  }

  /** A store order has no cancel menu, and its navigation button shows from the start. */
  showStoreOrder(): void {
    this.menuVisible.next(false);
    this.navigationVisible.next(true);
  }

  /** The first part of a loaded trip's layout: the pickup, and the other party by the loaded category. */
  showPickup(): void {
    const texts = languageStrings;
    const byCategory = jobKindOf(this.record.serviceCateId);
    this.appBarTitle.next(texts.onMyWayToPickup);
    this.addressTitle.next(texts.pickupLocation);
    this.menuVisible.next(byCategory !== 'storeOrder');
    this.address.next(this.record.pickUpAddress?.address ?? '');
    if (byCategory === 'ride' || byCategory === 'courier') this.showCustomer();
    else this.showStore();
  }

  /** The contact card shows the customer. */
  showCustomer(): void {
    const ride = this.record.rideDetails;
    this.profileImage.next(ride.user_profile_image ?? '');
    this.name.next(ride.user_name ?? '');
  }

  /** The contact card shows the store. */
  private showStore(): void {
    const ride = this.record.rideDetails;
    this.name.next(ride.store_name ?? '');
    this.profileImage.next(ride.store_image ?? '');
  }

  /** The last part of the layout: the details bar, or a ride's chat up to the arrival at the pickup. */
  showDetailsOrChat(): void {
    const kind = this.record.kind;
    if (kind === 'storeOrder' || kind === 'courier') this.detailVisible.next(true);
    else if (kind === 'ride') {
      const status = this.record.serverStatus;
      this.chatVisible.next(status === RideStatus.accepted || status === RideStatus.acceptedScheduled || status === RideStatus.arrivedAtPickup);
    }
  }

  /** A ride's chat shows until the arrival at the pickup. */
  showChatRule(status: number): void {
    if (this.record.kind === 'ride') this.chatVisible.next(status === RideStatus.accepted || status === RideStatus.acceptedScheduled);
  }

  /** The texts of a status on the way to the pickup (1 to 3). */
  showBeforeStart(status: number): void {
    const texts = languageStrings;
    const kind = this.record.kind;
    if (status === RideStatus.accepted || status === RideStatus.acceptedScheduled) {
      this.actionButtonText.next(texts.arrived);
    } else if (status === RideStatus.arrivedAtPickup) {
      if (kind === 'ride' || kind === 'courier') {
        this.appBarTitle.next(texts.enRoute);
        this.actionButtonText.next(texts.startRide);
      } else if (kind === 'storeOrder') {
        this.appBarTitle.next(texts.onMyWayToPickup);
        this.actionButtonText.next(texts.orderPickedUp);
      }
      this.rideArrive.next(true);
    }
  }

  /** The title once the trip is under way. */
  showEnRoute(): void {
    this.appBarTitle.next(this.record.kind === 'storeOrder' ? languageStrings.onMyWayToDelivery : languageStrings.enRoute);
  }

  /**
   * Under way: the destination (or the next stop), the customer, no more cancelling. `nextStop`
   * is the number of the stop driven to, when it is one.
   */
  showUnderWay(nextStop: number | undefined): void {
    const texts = languageStrings;
    const { kind, rideDetails: ride } = this.record;
    this.menuVisible.next(false);
    this.rideArrive.next(true);
    if (kind === 'ride') this.chatVisible.next(false);
    this.showCustomer();
    if (kind !== 'storeOrder') {
      this.callDataChange.next(true);
      this.navigationVisible.next(false);
    }
    this.addressTitle.next(texts.destinationLocation);
    this.address.next(this.record.destinationAddress?.address ?? '');
    const landmark = ride.landmark ?? '';
    this.landMarkVisible.next(landmark !== '');
    if (landmark !== '') this.landMarkText.next(` : ${landmark}`);
    const flatNo = ride.flat_no ?? '';
    this.flatNoVisible.next(flatNo !== '');
    if (flatNo !== '') this.flatNo.next(` : ${flatNo}`);
    if (kind === 'ride' || kind === 'courier') {
      if (nextStop !== undefined) {
        this.actionButtonText.next(`${texts.stop} ${nextStop}`);
        this.address.next(this.record.addressList[nextStop]?.address ?? '');
      } else {
        this.actionButtonText.next(texts.complete);
        this.address.next(this.record.destinationAddress?.address ?? '');
      }
    } else if (kind === 'storeOrder') {
      this.actionButtonText.next(texts.orderDelivered);
      this.address.next(this.record.destinationAddress?.address ?? '');
      this.showCustomer();
    }
  }
}
