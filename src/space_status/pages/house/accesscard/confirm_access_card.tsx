/**
 * "门禁卡领取确认": the order of an access-card application, and the staff member's confirmation that the
 * customer received the cards. Once received (by the detail or the confirmation) the badge shows and the
 * buttons go; the page stays open.
 */
import type { CSSProperties } from 'react';
import { BaseState, PageBody, showCommonDialog, useSingleFlight } from '../../../../qov_platform';
import { Colors, NavigationBar, useNavigator, usePage } from '../../../../tarnvel_vellum_base';
import { SpaceImage, spaceImages } from '../../../assets/imgs';
import type { AccessDetailModel } from '../../../models/housemodel/access_card_models';
import { AccessDetaimVM } from '../../../models/housemodel/access_detail_vm';
import { DetailBox, Heading, join } from './access_card_lines';

/**
 * The label of the time follows receiveModeName: "送卡上门" gives "预约上门时间：", any other or missing name
 * "预约领取时间：". The comparison is with the displayed name, not with a code, so a changed wording
 * would switch the label. A missing time reads "--", because the fallback is applied before join
 * would turn it into nothing; the other missing values stay blank after their labels.
 */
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

const white: CSSProperties = { color: Colors.white, fontSize: 14, lineHeight: '28px' };

/**
 * The card is the positioned parent of the picture, the figures and the badge, so their offsets
 * count from its edges. The picture is drawn 124 wide from the left edge and the figures start at
 * 130, which leaves 6 between them. The bar has no side padding and relies on the button widths:
 * on a screen 375 wide each is (375 - 47) / 2 = 164, and 164 + 11 + 164 = 339 centred leaves 18 on
 * both sides.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  body: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  card: {
    position: 'relative',
    margin: '16px 18px 16px',
    height: 150,
    background: `url("${spaceImages.access_card_bg}") 0 0 / 100% 100% no-repeat`,
  },
  picture: { position: 'absolute', left: 0, top: 22.7 },
  figures: { position: 'absolute', left: 130, top: 36 },
  received: {
    position: 'absolute',
    right: 0,
    top: 13,
    padding: '2px 10px',
    color: Colors.blue,
    background: '#EBF4FF',
    borderRadius: '12px 0 0 12px',
    fontSize: 12,
  },
  bar: {
    flex: 'none',
    display: 'flex',
    justifyContent: 'center',
    gap: 11,
    padding: '10px 0',
    marginBottom: 'env(safe-area-inset-bottom, 0px)',
  },
  cancel: { ...button, background: Colors.white, border: `1px solid ${Colors.blue}`, color: Colors.blue },
  confirm: { ...button, background: Colors.blue, border: 'none', color: Colors.white },
} satisfies Record<string, CSSProperties>;

/**
 * Creates the view model and starts the load. The view is a component of its own, not inline in
 * the builder, because it calls hooks that need the finished view model.
 */
export function ConfirmAccessCard({ id }: { readonly id?: string }) {
  return (
    <BaseState
      setViewModel={() => new AccessDetaimVM(id)}
      onReady={(vm) => vm.loadDetail()}
      builder={(vm) => <ConfirmAccessCardView vm={vm} />}
    />
  );
}

/**
 * `order` draws the card and the box for each state of PageBody: with the model once loaded, with
 * undefined while loading and after a failure. The badge inside it and the button bar below both
 * depend on vm.received, so they change over in the same render and are never shown together.
 */
function ConfirmAccessCardView({ vm }: { readonly vm: AccessDetaimVM }) {
  const navigator = useNavigator();
  const page = usePage();
  // Passed to the dialog as clickRight, so nothing is sent until the question is answered with
  // "确定". The wrapper sits around the request and not around the dialog: opening the question
  // again does not start a second confirmation while one is running.
  const receive = useSingleFlight(() => vm.receiveAccessCard());
  // Until the detail has arrived, and after a failed load, the card's figures read "--" over an empty box.
  const order = (model: AccessDetailModel | undefined) => (
    <>
      <div data-testid="access-card" style={styles.card}>
        <div style={styles.picture}>
          <SpaceImage name="access_card" width={124} height={108} />
        </div>
        <div style={styles.figures}>
          <div style={white}>
            办理数量：<span data-testid="access-quantity">{`${model?.handingQuantity ?? '--'}个`}</span>
          </div>
          <div style={white}>
            支付金额：<span data-testid="access-amount">{`￥${model?.paymentAmount ?? '--'}`}</span>
          </div>
        </div>
        {vm.received && (
          <div data-testid="access-received" style={styles.received}>
            已领取
          </div>
        )}
      </div>
      <Heading>订单信息</Heading>
      <DetailBox lines={model === undefined ? undefined : orderLines(model)} />
    </>
  );
  // The body scrolls between the fixed navigation bar and the button bar. The button bar lies
  // outside PageBody and follows vm.received alone, not the state of the load. Cancelling only
  // closes the page and sends nothing.
  return (
    <div style={styles.page}>
      <NavigationBar title="门禁卡领取确认" />
      <div style={styles.body}>
        <PageBody state={vm.detail.state} loading={order(undefined)} failed={() => order(undefined)}>
          {order}
        </PageBody>
      </div>
      {!vm.received && (
        <div style={styles.bar}>
          <button type="button" data-testid="access-cancel" style={styles.cancel} onClick={() => page.close()}>
            取消
          </button>
          <button
            type="button"
            data-testid="access-confirm"
            style={styles.confirm}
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
