/**
 * "添加客户描摹" / "编辑客户描摹": the free-text description of a room's customer. A save that went through
 * closes the page with `{status: 200}` right after its toast.
 */
import { createRef, useState } from 'react';
import {
  BaseForm,
  type BaseFormState,
  confirmLeave,
  FormTextArea,
  Layout,
  SubmitBar,
  SubmitGuard,
  useRepeatTapGuard,
} from '../../../qov_platform';
import { Colors, TarnVelRouter, Toast, useBackHandler, useClosePage, useNavigator } from '../../../tarnvel_vellum_base';
import { CustomerService } from '../../services/customer_service';

export interface PortrayDescProps {
  readonly roomId?: string;
  /** "1" adds a first description; any other value edits the existing one. */
  readonly pageType?: string;
  readonly originText?: string;
}

export function PortrayDesc({ roomId, pageType, originText }: PortrayDescProps) {
  const [formKey] = useState(() => createRef<BaseFormState>());
  const [guard] = useState(() => new SubmitGuard());
  const navigator = useNavigator();
  const close = useClosePage();
  const acceptTap = useRepeatTapGuard();

  // An existing description always asks before leaving, edited or not.
  const back = () => {
    if (formKey.current?.getFormEditStatus() !== true && originText === undefined) TarnVelRouter.of().pop();
    else confirmLeave(navigator);
  };
  useBackHandler(() => {
    back();
    return true;
  });

  const save = async () => {
    const remark = formKey.current?.getFieldsValue().remark;
    if (typeof remark !== 'string' || remark === '') {
      Toast.show('描摹信息不能为空');
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (await CustomerService.saveDepiction({ roomId: roomId ?? null, depiction: remark })) {
      Toast.show('保存成功');
      close({ status: 200 });
    }
  };
  const submit = () => {
    if (acceptTap()) void guard.run(save);
  };

  return (
    <Layout
      header={
        <span style={{ fontSize: 18, color: Colors.text }}>{pageType === '1' ? '添加客户描摹' : '编辑客户描摹'}</span>
      }
      bgColors={Colors.white}
      back={back}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-testid="portray-desc" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          <BaseForm ref={formKey}>
            <FormTextArea
              fieldKey="remark"
              title="描摹信息"
              required
              initialValue={originText ?? ''}
              hintText="请输入客户描摹信息"
              isBorder={false}
            />
          </BaseForm>
        </div>
        <SubmitBar testId="portray-submit" label="提 交" safeAreaBottom onTap={submit} />
      </div>
    </Layout>
  );
}
