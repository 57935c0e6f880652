/** The change-duty application: hand one of the applicant's duties on a date to a colleague. */
import { useState } from 'react';
import { BaseState, Layout, SubmitGuard, useLeaveGuard } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { usePageCloser } from '../../common/close_this_page';
import { FormSDK } from '../../components/form_sdk';
import { SubmitButton } from '../../components/submit_button';
import { ChangeDutyVM } from '../../viewmodel/change_duty_vm';

function ChangeDutyForm({ vm }: { readonly vm: ChangeDutyVM }) {
  const page = usePageCloser();
  const [guard] = useState(() => new SubmitGuard());
  const back = useLeaveGuard(() => vm.form.current?.getFormEditStatus() === true);
  return (
    <Layout header={<span style={{ fontSize: 18, color: Colors.text }}>换班申请</span>} back={back} bgColors="#F7F7F7">
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <FormSDK.buildForm formKey={vm.form} items={vm.list} />
        <SubmitButton marginTop={30} onTap={() => void guard.run(() => vm.onSubmit(page))} />
      </div>
    </Layout>
  );
}

export function ChangeDuty({ projectId, projectName }: { readonly projectId?: string; readonly projectName?: string }) {
  return (
    <BaseState
      setViewModel={() => new ChangeDutyVM(projectId, projectName)}
      onReady={(vm) => vm.getTemplate()}
      builder={(vm) => <ChangeDutyForm vm={vm} />}
    />
  );
}
