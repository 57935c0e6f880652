/**
 * The leave application: from the hub for the user (or, for a holder of the higher role, a colleague), or
 * from the exception list for the exception's employee with the times fixed. Checked, confirmed, submitted
 * once; the submitted page takes the form's place.
 */

import { BaseForm, BaseState, FormBase, FormPicker, FormTextArea, Layout, useLeaveGuard } from '../../../qov_platform';
import { Colors, useNavigator } from '../../../tarnvel_vellum_base';
import { usePageCloser } from '../../common/close_this_page';
import {
  ApplyPersonFormComponent,
  AttentionDateFormComponent,
  AttentionMajorFormComponent,
  ProjectFormComponent,
} from '../../components/form_sdk';
import { FormTitle, formBody } from '../../components/form_title';
import { SubmitButton } from '../../components/submit_button';
import { UploaderImageComponent } from '../../components/uploader_component';
import { LeaveApplicationVM, type LeaveRouteArgs } from '../../viewmodel/leave_application_vm';

const gap = { height: 10 } as const;

function LeaveForm({ vm }: { readonly vm: LeaveApplicationVM }) {
  const navigator = useNavigator();
  const page = usePageCloser();
  // An unmounted form yields undefined, which counts as not edited.
  const back = useLeaveGuard(() => vm.form.current?.getFormEditStatus() === true);
  // Fixed times are shown in a plain field whose key contains the value: when the value arrives
  // after the first render, the key goes from `leaveStartTime:` to one ending in the time, and
  // React mounts a new field with that initial value. Times still open get a picker instead, which
  // reports through handleTime, with `which` 0 for the start and 1 for the end.
  const timeRow = (key: string, title: string, placeholder: string, value: string | undefined, which: 0 | 1) =>
    vm.timesFixed ? (
      <FormBase
        key={`${key}:${value ?? ''}`}
        fieldKey={key}
        title={title}
        required
        initialValue={value ?? ''}
        initialColor={Colors.textHint}
      />
    ) : (
      <AttentionDateFormComponent
        fieldKey={key}
        title={title}
        placeholder={placeholder}
        onChange={(text) => vm.handleTime(text, which)}
      />
    );
  // The person and major fields use the same remount by key. Switching between choosing and a
  // fixed applicant, or a new fixed name, replaces the person field; a changed set of major labels
  // replaces the major field, so a choice from the old options does not linger in it. With a
  // choosable person no default is passed. The submit button stands outside the form body and the
  // BaseForm, so it reaches the fields only through the view model.
  return (
    <Layout header={<FormTitle text="请假申请" />} back={back} bgColors={Colors.surface}>
      <div style={formBody}>
        <BaseForm ref={vm.form}>
          <ProjectFormComponent projectName={vm.projectName} />
          <FormPicker.list
            fieldKey="leaveType"
            title="请假类型"
            pickerTitle="请假类型"
            required
            placeholder="选择请假类型"
            options={vm.leaveTypeOptions}
            initialValue={vm.chosenLeaveType}
            onOk={vm.handleLeaveType}
          />
          <ApplyPersonFormComponent
            key={vm.personChoosing ? 'choose' : `fixed:${vm.applyUserName}`}
            enable={vm.personChoosing}
            options={vm.applicantOptions}
            defaultValue={vm.personChoosing ? undefined : vm.applyUserName}
            onChoose={vm.onChoosePerson}
          />
          <AttentionMajorFormComponent
            key={vm.majorOptions.map((o) => o.label).join(',')}
            options={vm.majorOptions}
            initialValue={vm.chosenMajor}
            onChoose={vm.handleMajor}
          />
          {timeRow('leaveStartTime', '开始时间', '请选择开始时间', vm.startTime, 0)}
          {timeRow('leaveEndTime', '结束时间', '请选择结束时间', vm.endTime, 1)}
          <div style={gap} />
          <FormTextArea fieldKey="leaveReason" title="申请原因" hintText="请输入申请原因" maxLength={200} />
          <UploaderImageComponent
            label="图片上传"
            required={false}
            maxCount={6}
            editable
            onChange={vm.handleImagesChange}
          />
        </BaseForm>
      </div>
      <SubmitButton onTap={() => vm.submit(navigator, page)} />
    </Layout>
  );
}

/**
 * The route arguments go to `pageInt` once the view model is ready, not to its constructor, so the
 * form can render before they are applied; this is why its fields must cope with late values. A
 * rejected start is swallowed, and the form stays on screen with whatever was set by then.
 */
export function LeaveApplicationPage(args: LeaveRouteArgs) {
  return (
    <BaseState
      setViewModel={() => new LeaveApplicationVM()}
      onReady={(vm) => void vm.pageInt(args).catch(() => {})}
      builder={(vm) => <LeaveForm vm={vm} />}
    />
  );
}
