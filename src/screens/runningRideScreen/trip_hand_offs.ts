import { languageStrings } from '../../constant/constant';
import { RideStatus } from '../../constant/trip_statuses';
import { realtimeDatabase } from '../../platform/realtime_database';
import { logger } from '../../core/logger';
import { openScreen } from '../../util/navigation';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';
import { customerParticipantId, driverParticipantId, removeConversation, storeParticipantId } from '../liveChatScreen/chat_store';
import { chatTargetOf, navigationAddress, talksToStore, telAddress } from './running_ride_steps';
import type { TripRecord } from './trip_record';

/** The dialler or the maps site; its helper loads at the first tap (sign-up uses it too). */
async function openInHandler(address: string): Promise<void> {
  const { openUrl } = await import('../../util/open_url');
  await openUrl(address);
}

/**
 * What the trip hands over to other screens and applications: the details dialogs, the chat,
 * the dialler, turn-by-turn navigation; and the conversations it ends. Before a load has
 * succeeded the trip has no status, and chat, call and navigation do nothing.
 */
export class TripHandOffs {
  constructor(
    private readonly rideId: number,
    private readonly record: TripRecord,
  ) {}

  /** The details bar: the courier job's parcel, or the store order's items, over the trip. */
  openDetailsDialog(): void {
    openScreen(this.record.kind === 'courier' ? 'CourierDetailDialog' : 'OrderDetailDialog', { rideId: this.rideId });
  }

  openChatScreen(): void {
    const { kind, rideStatus, rideDetails } = this.record;
    if (rideStatus === undefined) return;
    openScreen('ChattingScreen', chatTargetOf(kind, rideStatus, rideDetails, languageStrings.customer));
  }

  /** The call tile: dials the other party, or (under way) hands over to navigation. */
  async makeCall(): Promise<void> {
    const { kind, rideStatus: status, rideDetails: ride, onStopLeg } = this.record;
    if (status === undefined) return;
    let number: string | undefined;
    if (talksToStore(kind, status)) number = ride.store_contact_number;
    else if (kind === 'storeOrder' || (status < RideStatus.started && !onStopLeg)) number = ride.contact_number;
    else {
      await this.navigateTo();
      return;
    }
    const address = telAddress(number);
    if (address === undefined) {
      logger.warn('No number to dial for this trip');
      return;
    }
    await openInHandler(address);
  }

  /** Hands the way to the current target over to the maps application. */
  async navigateTo(): Promise<void> {
    const { rideStatus: status, positions, onStopLeg, stopProgress } = this.record;
    if (status === undefined) return;
    const target = onStopLeg
      ? positions[stopProgress.wayPointStatus + 1]
      : status >= RideStatus.started
        ? positions[positions.length - 1]
        : positions[0];
    if (target === undefined) return;
    await openInHandler(navigationAddress(target));
  }

  /** Removes the driver's side of the conversation with the customer. */
  finishChatWithUser(): void {
    const userId = this.record.rideDetails.user_id;
    if (userId !== undefined) this.finishChat(customerParticipantId(userId));
  }

  /** Removes the driver's side of the conversation with the store. */
  finishChatWithStore(): void {
    const storeId = this.record.rideDetails.store_id;
    if (storeId !== undefined) this.finishChat(storeParticipantId(storeId));
  }

  private finishChat(other: string): void {
    removeConversation(realtimeDatabase(), driverParticipantId(prefGetInt(PrefKeys.driverId)), other).catch((error: unknown) =>
      logger.warn('A finished conversation was not removed', error),
    );
  }
}
