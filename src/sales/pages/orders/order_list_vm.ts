import { BaseViewModel } from '../../../qov_platform';
import { StatefulListViewController } from '../../../tarnvel_vellum_base';
import type { OrderListStatus } from '../../models/order_data';
import { OrderService } from '../../services/order_service';

/** The orders by status tab: one list controller and one page loader per status, made when its tab is built. */
export class OrderListVM extends BaseViewModel {
  private readonly lists = new Map<OrderListStatus, OrderTab>();

  tab(status: OrderListStatus): OrderTab {
    let tab = this.lists.get(status);
    if (tab === undefined) {
      tab = {
        controller: new StatefulListViewController(),
        loadPage: async (page) => {
          const text = await OrderService.orderList(status.status, page);
          if (text === undefined) throw new Error('order list failed');
          return text;
        },
      };
      this.lists.set(status, tab);
    }
    return tab;
  }
}

export interface OrderTab {
  readonly controller: StatefulListViewController;
  readonly loadPage: (page: number) => Promise<string | null>;
}
