/** "报单": the form that reports a clue (customer, project, flat, goods category, description). */
import type { CSSProperties } from 'react';
import { BaseForm, BaseState, FormInput, FormPagePicker, FormPicker, FormTextArea } from '../../qov_platform';
import { Colors, NavigationBar, useClosePage } from '../../tarnvel_vellum_base';
import { AddReportVM } from '../view_model/add_report_vm';

/**
 * The fixed flex keeps the button at its full height below the form, which takes the remaining
 * room and scrolls.
 */
export const submitButtonStyle: CSSProperties = {
  height: 48,
  flex: '0 0 auto',
  background: Colors.blue,
  color: Colors.white,
  fontSize: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  width: '100%',
};

/**
 * `minHeight: 0` lets the form shrink below its content; without it the form would push the button
 * down instead of scrolling.
 */
const styles = {
  page: {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    background: Colors.surface,
    paddingBottom: 'env(safe-area-inset-bottom)',
  },
  form: { flex: '1 1 0', minHeight: 0, overflow: 'auto' },
  gap: { height: 10 },
} as const satisfies Record<string, CSSProperties>;

/**
 * Gives a text only when both names are set, so half a choice never looks complete. "家电" and "冰箱"
 * give "家电 冰箱".
 */
function categoryText(vm: AddReportVM): string | undefined {
  if (vm.wareClassName === undefined || vm.wareClassSecondName === undefined) return undefined;
  return `${vm.wareClassName} ${vm.wareClassSecondName}`;
}

/**
 * A project passed by the route prefills the form; its id is the field's value, while its name is
 * shown as the placeholder. The submit button stands outside `BaseForm`, and the view model gets
 * the form through the `formKey` ref. `selectedWareClass` and `onSubmit` are passed without a
 * wrapper, so they must stay bound to the view model. The close callback is wrapped so that no
 * result goes back with it.
 */
export function AddReportPage({ projectId, projectName }: { projectId?: string; projectName?: string }) {
  const close = useClosePage();
  return (
    <BaseState<AddReportVM>
      setViewModel={() => new AddReportVM(projectId, projectName, () => close())}
      onReady={(vm) => void vm.getOptions()}
      builder={(vm) => (
        <div style={styles.page}>
          <NavigationBar title="报单" />
          <div style={styles.form}>
            <BaseForm ref={vm.formKey}>
              <FormInput fieldKey="customerName" title="客户姓名" required maxLength={20} />
              <FormInput.phone fieldKey="customerPhone" title="手机号" required />
              <FormPagePicker
                fieldKey="projectId"
                title="小区"
                required
                older={false}
                initialValue={vm.projectId}
                placeholder={vm.projectName ?? '请选择'}
                onTap={() => vm.openProjectPicker()}
              />
              <FormInput fieldKey="unitRoom" title="详细地址" maxLength={20} />
              <div style={styles.gap} />
              <FormPicker.tab text={categoryText(vm)} options={vm.options} onChange={vm.selectedWareClass} />
              <div style={styles.gap} />
              <FormTextArea fieldKey="content" title="线索描述" />
            </BaseForm>
          </div>
          <button type="button" data-testid="report-submit" style={submitButtonStyle} onClick={vm.onSubmit}>
            提交
          </button>
        </div>
      )}
    />
  );
}
