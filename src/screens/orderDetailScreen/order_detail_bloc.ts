import { ReplaySubject } from 'rxjs';

import type { ApiResponse } from '../../networking/api_response';
import { BaseBloc } from '../../util/bloc';
import { LatestLoads } from '../../util/latest_load';
import { callServer } from '../../util/server_call';
import type { DeliveryRideInvoicePojo } from './order_detail_dl';
import { OrderDetailRepo, readDeliveryRideInvoice } from './order_detail_repo';

/**
 * The order detail's logic: loads the invoice of one store order when the view starts it, and
 * again on `getOrderDetailApiCall` (pull to refresh, "Try again"); only the latest load publishes.
 */
export class OrderDetailBloc extends BaseBloc {
  readonly orderDetailResponse = this.own(new ReplaySubject<ApiResponse<DeliveryRideInvoicePojo>>(1));
  private readonly loads = new LatestLoads(this.orderDetailResponse);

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
    const load = this.loads.begin();
    try {
      await callServer({
        bloc: this,
        output: load.sink,
        request: () => this.orderDetailRepo.deliveryRideInvoiceApi(this.rideId),
        read: readDeliveryRideInvoice,
      });
    } finally {
      load.end();
    }
  }
}
