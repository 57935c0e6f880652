import { createRef } from 'react';
import { type BaseFormState, BaseViewModel, type LabelBean, Modal } from '../../../../qov_platform';
import { Colors, Load, type OverlayNavigator, Toast } from '../../../../tarnvel_vellum_base';
import { ParkingService } from '../../../services/parking_service';

const styles = {
  dialog: { textAlign: 'center', padding: '0 18px' },
  title: { fontSize: 16, fontWeight: 500, color: Colors.black },
  /** The refusal in two lines at most. */
  message: {
    marginTop: 12,
    fontSize: 14,
    color: Colors.textSecondary,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
  },
} as const;

/** Waits this long after a successful add before closing, as the form always has. */
export const ADDED_CLOSE_DELAY_MS = 1000;

const missing = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/** The first unmet rule of the form's values, as its toast; none when the form may be sent. */
export function addUserRefusal(values: Record<string, unknown>): string | undefined {
  if (missing(values.d_Name)) return '客户姓名不能为空';
  if (missing(values.d_Phone)) return '手机号不能为空';
  if (missing(values.IdentityType)) return '请选择证件类型';
  if (missing(values.d_CardNum)) return '证件号不能为空';
  return undefined;
}

/** Adds a family member to a parking space; the certificate types are the options of its picker. */
export class AddParkingUserVM extends BaseViewModel {
  readonly formKey = createRef<BaseFormState>();
  /** Without an answer the picker offers nothing. */
  readonly certificateTypes = new Load<readonly LabelBean[]>(this);
  projectId: string | undefined;
  parkingId: string | undefined;
  navigator: OverlayNavigator | undefined;
  close: (result?: unknown) => void = () => {};

  initData(navigator: OverlayNavigator, parkingId: string | undefined, projectId: string | undefined): void {
    this.navigator = navigator;
    this.parkingId = parkingId;
    this.projectId = projectId;
  }

  loadCertificateTypes(): void {
    void this.certificateTypes.run(() => ParkingService.certificateTypes());
  }

  /** Checks the form and sends it; completes when the answer is in (the page closes a second later). */
  async submit(): Promise<void> {
    const values = this.formKey.current?.getFieldsValue() ?? {};
    const refusal = addUserRefusal(values);
    if (refusal !== undefined) {
      Toast.show(refusal);
      return;
    }
    const body = {
      certificatiesId: values.d_CardNum,
      certificatiesType: (values.IdentityType as unknown[])[0],
      customerMobile: values.d_Phone,
      personName: values.d_Name,
      parkingId: this.parkingId ?? null,
      projectId: this.projectId ?? null,
    };
    const outcome = await this.scope.call(() => ParkingService.addCustomer(body));
    if (outcome.ok) {
      await this.scope.delay(ADDED_CLOSE_DELAY_MS);
      this.close({ status: 200 });
      return;
    }
    // An unreadable answer is told already; the host showed nothing of a refusal, the page tells it.
    if (outcome.failure.kind !== 'host') return;
    const message = outcome.failure.message;
    if (message.includes('!')) this.showErrorDialog(message);
    else Toast.show(message);
  }

  /** "提交失败" over the message; both buttons only close it. */
  showErrorDialog(message: string): void {
    if (this.navigator === undefined) return;
    Modal.alertDialog(
      this.navigator,
      <div style={styles.dialog}>
        <div style={styles.title}>提交失败</div>
        <div data-testid="add-user-error" style={styles.message}>
          {message}
        </div>
      </div>,
      (dialog) => dialog.close(),
      (dialog) => dialog.close(),
    );
  }
}
