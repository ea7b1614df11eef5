import { ReplaySubject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import type { ApiResponse } from '../../networking/api_response';
import { BaseBloc } from '../../util/bloc';
import { callServer } from '../../util/server_call';
import type { DeliveryRideInvoicePojo } from './order_detail_dl';
import { OrderDetailRepo, readDeliveryRideInvoice } from './order_detail_repo';

/** Loads overtake each other: a reload's answer is the one shown. */
export const orderInvoiceCallKey = 'orderInvoice';

/**
 * The order detail's logic: loads the invoice of one store order when the view starts it, and
 * again on `getOrderDetailApiCall` (pull to refresh, "Try again").
 */
export class OrderDetailBloc extends BaseBloc {
  readonly orderDetailResponse = this.own(new ReplaySubject<ApiResponse<DeliveryRideInvoicePojo>>(1));

  constructor(
    readonly rideId: number,
    readonly orderDetailRepo: OrderDetailRepo = new OrderDetailRepo(),
  ) {
    super();
  }

  protected override onStart(): void {
    void this.getOrderDetailApiCall();
  }

  async getOrderDetailApiCall(): Promise<void> {
    await callServer({
      bloc: this,
      output: this.orderDetailResponse,
      latestKey: orderInvoiceCallKey,
      request: () => this.orderDetailRepo.deliveryRideInvoiceApi(this.rideId),
      read: readDeliveryRideInvoice,
      malformedText: languageStrings.invoiceUnreadable,
    });
  }
}
