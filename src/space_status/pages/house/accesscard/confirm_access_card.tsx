/**
 * "门禁卡领取确认": the order of an access-card application, and the staff member's confirmation that the
 * customer received the cards. Once received (by the detail or the confirmation) the badge shows and the
 * buttons go; the page stays open.
 */
import { type CSSProperties, useEffect, useSyncExternalStore } from 'react';
import { showCommonDialog, useScopedViewModel, useSingleFlight } from '../../../../qov_platform';
import { Colors, NavigationBar, useNavigator, usePage } from '../../../../tarnvel_vellum_base';
import { SpaceImage, spaceImages } from '../../../assets/imgs';
import type { AccessDetailModel } from '../../../models/housemodel/access_card_models';
import { AccessDetaimVM } from '../../../models/housemodel/access_detail_vm';
import { DetailBox, Heading, join } from './access_card_lines';

function orderLines(model: AccessDetailModel): string[] {
  return [
    join('申 请 人：', model.customerName),
    join('所属项目：', model.projectName),
    join('支付金额：￥', model.paymentAmount),
    join('房 间 号：', model.unit, '单元-', model.roomNum),
    join('领取方式：', model.receiveModeName),
    join(
      '预约',
      model.receiveModeName === '送卡上门' ? '上门' : '领取',
      '时间：',
      model.appointmentCollectionTimeName ?? '--',
    ),
    join('订单号：', model.orderNum),
  ];
}

/** Two buttons 11 apart between margins of 18: each half of the screen width less 47. */
const button: CSSProperties = {
  width: 'calc((100vw - 47px) / 2)',
  height: 42,
  borderRadius: 4,
  fontSize: 16,
  cursor: 'pointer',
};

export function ConfirmAccessCard({ id }: { readonly id?: string }) {
  const navigator = useNavigator();
  const page = usePage();
  const vm = useScopedViewModel(() => {
    const created = new AccessDetaimVM();
    created.receiveState = '1';
    return created;
  });
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once for the page's life
  useEffect(() => {
    void vm.getAccessDetailData({ id });
  }, []);
  const receive = useSingleFlight(() => vm.receiveAccessCard({ id }));
  const model = vm.accessDetailModel;
  const received = vm.receiveState === '2';
  const white: CSSProperties = { color: '#FFFFFF', fontSize: 14, lineHeight: '28px' };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title="门禁卡领取确认" />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <div
          data-testid="access-card"
          style={{
            position: 'relative',
            margin: '16px 18px 16px',
            height: 150,
            background: `url("${spaceImages.access_card_bg}") 0 0 / 100% 100% no-repeat`,
          }}
        >
          <div style={{ position: 'absolute', left: 0, top: 22.7 }}>
            <SpaceImage name="access_card" width={124} height={108} />
          </div>
          <div style={{ position: 'absolute', left: 130, top: 36 }}>
            <div style={white}>
              办理数量：<span data-testid="access-quantity">{`${model?.handingQuantity ?? '--'}个`}</span>
            </div>
            <div style={white}>
              支付金额：<span data-testid="access-amount">{`￥${model?.paymentAmount ?? '--'}`}</span>
            </div>
          </div>
          {received && (
            <div
              data-testid="access-received"
              style={{
                position: 'absolute',
                right: 0,
                top: 13,
                padding: '2px 10px',
                color: Colors.blue,
                background: '#EBF4FF',
                borderRadius: '12px 0 0 12px',
                fontSize: 12,
              }}
            >
              已领取
            </div>
          )}
        </div>
        <Heading>订单信息</Heading>
        <DetailBox lines={model === undefined ? undefined : orderLines(model)} />
      </div>
      {!received && (
        <div
          style={{
            flex: 'none',
            display: 'flex',
            justifyContent: 'center',
            gap: 11,
            padding: '10px 0',
            marginBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <button
            type="button"
            data-testid="access-cancel"
            style={{ ...button, background: '#FFFFFF', border: `1px solid ${Colors.blue}`, color: Colors.blue }}
            onClick={() => page.close()}
          >
            取消
          </button>
          <button
            type="button"
            data-testid="access-confirm"
            style={{ ...button, background: Colors.blue, border: 'none', color: '#FFFFFF' }}
            onClick={() =>
              void showCommonDialog(navigator, {
                title: '提醒',
                content: '确定客户已经领取门禁卡？',
                contentTextAlign: 'center',
                bottomLeft: '取消',
                bottomRight: '确定',
                clickRight: receive,
              })
            }
          >
            确认已领
          </button>
        </div>
      )}
    </div>
  );
}
