/** The change-duty application: hand one of the applicant's duties on a date to a colleague. */
import { BaseState, Layout, useLeaveGuard } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { usePageCloser } from '../../common/close_this_page';
import { FormSDK } from '../../components/form_sdk';
import { FormTitle, formBody } from '../../components/form_title';
import { SubmitButton } from '../../components/submit_button';
import { ChangeDutyVM } from '../../viewmodel/change_duty_vm';

function ChangeDutyForm({ vm }: { readonly vm: ChangeDutyVM }) {
  // The closer comes from a hook, so it has to be obtained in the component; the view model
  // receives it only when submit is called.
  const page = usePageCloser();
  // Before the form is mounted `current` is null and the chain yields undefined; comparing with
  // true makes that count as not edited.
  const back = useLeaveGuard(() => vm.form.current?.getFormEditStatus() === true);
  return (
    <Layout header={<FormTitle text="换班申请" />} back={back} bgColors={Colors.surface}>
      <div style={formBody}>
        <FormSDK.buildForm formKey={vm.form} items={vm.list} />
        <SubmitButton marginTop={30} onTap={() => vm.submit(page)} />
      </div>
    </Layout>
  );
}

/**
 * The view model is built from the two route values, and its template is requested only from
 * onReady.
 */
export function ChangeDuty({ projectId, projectName }: { readonly projectId?: string; readonly projectName?: string }) {
  return (
    <BaseState
      setViewModel={() => new ChangeDutyVM(projectId, projectName)}
      onReady={(vm) => vm.getTemplate()}
      builder={(vm) => <ChangeDutyForm vm={vm} />}
    />
  );
}
