import { BaseViewModel } from '../../../qov_platform';
import { Load } from '../../../tarnvel_vellum_base';
import type { CommissionDescModel } from '../../models/commission_desc_model';
import type { OrderInfo } from '../../models/order_data';
import { OrderService } from '../../services/order_service';

/**
 * One order and the explanation of its commission: both asked at once, each applied as it arrives; a failure
 * keeps what is shown (the host or the layer told it).
 */
export class OrderDetailVM extends BaseViewModel {
  readonly order = new Load<OrderInfo>(this);
  readonly desc = new Load<CommissionDescModel>(this);

  constructor(private readonly subOrderCode: string | undefined) {
    super();
  }

  load(): void {
    void this.order.run(() => OrderService.orderDetail(this.subOrderCode));
    void this.desc.run(() => OrderService.explain());
  }
}
