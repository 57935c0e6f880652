import { createRef } from 'react';
import { type BaseFormState, BaseViewModel, SubmitGuard } from '../../../qov_platform';
import { Toast } from '../../../tarnvel_vellum_base';
import { CustomerService } from '../../services/customer_service';

/** The description form of a room's customer and its save; one save at a time. */
export class PortrayDescVM extends BaseViewModel {
  readonly formKey = createRef<BaseFormState>();
  private readonly guard = new SubmitGuard();

  constructor(private readonly roomId: string | undefined) {
    super();
  }

  /** Whether the user changed the text. */
  get edited(): boolean {
    return this.formKey.current?.getFormEditStatus() === true;
  }

  /** Saves a description that is not empty; once saved, says so and closes the page with `{status: 200}`. */
  save(close: (result: { status: 200 }) => void): void {
    void this.guard.run(async () => {
      const remark = this.formKey.current?.getFieldsValue().remark;
      if (typeof remark !== 'string' || remark === '') {
        Toast.show('描摹信息不能为空');
        return;
      }
      // The keyboard goes down while the save runs.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      if (await CustomerService.saveDepiction({ roomId: this.roomId ?? null, depiction: remark })) {
        Toast.show('保存成功');
        close({ status: 200 });
      }
    });
  }
}
