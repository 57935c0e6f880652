/**
 * "待办详情": an access-card application as a to-do, with the host's scanner for the customer's pick-up code.
 * The scanner needs only the page's id, so it works before the detail has arrived.
 */
import type { CSSProperties } from 'react';
import { BaseState, PageBody } from '../../../../qov_platform';
import { Colors, NavigationBar, TarnVelRouter } from '../../../../tarnvel_vellum_base';
import type { AccessDetailModel } from '../../../models/housemodel/access_card_models';
import { AccessDetaimVM } from '../../../models/housemodel/access_detail_vm';
import { DetailBox, Heading, join } from './access_card_lines';

export const SCAN_QR_CODE_URL = 'morrowfield://qrCode/scanQRCode';

/**
 * DetailBox uses the text of a line as its React key, so no two lines may be equal; the distinct
 * labels see to that. A missing value leaves only the fixed texts: unit 2 and room 301 read "房 间
 * 号：2单元-301", and with both missing "房 间 号：单元-" remains. The way of receiving is decided by the
 * text '0' alone, so a missing receiveMode reads as collection at the front desk.
 */
function lines(model: AccessDetailModel): string[] {
  return [
    join('所属项目：', model.projectName),
    join('申 请 人：', model.customerName),
    join('房 间 号：', model.unit, '单元-', model.roomNum),
    join('数 量：', model.handingQuantity, '个'),
    join('领取方式：', model.receiveMode === '0' ? '送卡上门' : '去物业前台领取'),
    join('预约领取时间：', model.appointmentCollectionTimeName),
  ];
}

/**
 * The body takes the height left over, and minHeight 0 lets it shrink below its content, so long
 * details scroll inside it and the scan button keeps its place at the bottom.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  body: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  scan: {
    flex: 'none',
    height: 49,
    width: '100%',
    border: 'none',
    background: Colors.blue,
    color: Colors.white,
    fontSize: 16,
    cursor: 'pointer',
    marginBottom: 'env(safe-area-inset-bottom, 0px)',
  },
} satisfies Record<string, CSSProperties>;

/** The application's lines; an empty box until the detail has arrived, and after a failed load. */
const box = (model: AccessDetailModel | undefined) => (
  <DetailBox lines={model === undefined ? undefined : lines(model)} />
);

/**
 * BaseState builds the view model from the id and loads the detail once it is ready. PageBody then
 * shows `box` in each of its states, with the model only when there is one. The button stands
 * outside PageBody, which is what keeps it usable while loading; a missing id goes to the scanner
 * as null.
 */
export function AccessDetail({ id }: { readonly id?: string }) {
  return (
    <BaseState
      setViewModel={() => new AccessDetaimVM(id)}
      onReady={(vm) => vm.loadDetail()}
      builder={(vm) => (
        <div style={styles.page}>
          <NavigationBar title="待办详情" />
          <div style={styles.body}>
            <Heading>门禁卡申请</Heading>
            <PageBody state={vm.detail.state} loading={box(undefined)} failed={() => box(undefined)}>
              {box}
            </PageBody>
          </div>
          <button
            type="button"
            data-testid="access-scan"
            onClick={() =>
              TarnVelRouter.of().push(SCAN_QR_CODE_URL, {
                arguments: { title: '扫一扫', desc: '将二维码放入取景框中自动扫描', extern: id ?? null },
              })
            }
            style={styles.scan}
          >
            扫描领取码
          </button>
        </div>
      )}
    />
  );
}
