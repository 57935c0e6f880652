/**
 * The patch-card application for one exception punch (`WorkAttendanceVM`): everything but the reason and the
 * pictures comes from the exception list. On a C2 project a picture is required.
 */
import { BaseForm, BaseState, FormBase, FormTextArea, Layout, useLeaveGuard } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { usePageCloser } from '../../common/close_this_page';
import { FormTitle, formBody } from '../../components/form_title';
import { SubmitButton } from '../../components/submit_button';
import { UploaderImageComponent } from '../../components/uploader_component';
import { type WorkAttendanceArgs, WorkAttendanceVM } from '../../viewmodel/work_attendance_vm';

/**
 * The page takes the view model's arguments unchanged as its props, so a field added to
 * `WorkAttendanceArgs` also becomes a prop here.
 */
export type WorkAttendanceProps = WorkAttendanceArgs;

const gap = { height: 10 } as const;

/**
 * Project and applicant carry the id as the field's value and the name as its placeholder. Missing
 * arguments become empty text: an `applyUserId` of 10001 gives "10001", undefined gives "" and not
 * "undefined".
 */
function PatchCardForm({ vm }: { readonly vm: WorkAttendanceVM }) {
  const { projectId, projectName, applyUserId, requiredWorkTime } = vm.args;
  // The closer comes from a hook, so it is taken here during render and handed to `vm.submit` on
  // the tap.
  const page = usePageCloser();
  // The status is read when the guard asks, not at render time, so edits made since the last
  // render count.
  const back = useLeaveGuard(() => vm.form.current?.getFormEditStatus() === true);
  return (
    <Layout header={<FormTitle text="补打卡申请" />} back={back} bgColors={Colors.surface}>
      <div style={formBody}>
        <BaseForm ref={vm.form}>
          <FormBase
            fieldKey="project"
            title="项目"
            required
            initialValue={projectId ?? ''}
            older={false}
            placeholder={projectName ?? ''}
          />
          <FormBase
            fieldKey="applyUser"
            title="申请人"
            required
            initialValue={applyUserId === undefined ? '' : String(applyUserId)}
            older={false}
            placeholder={vm.applyUserName}
          />
          <FormBase fieldKey="punchDate" title="补卡时间" required initialValue={requiredWorkTime ?? ''} />
          <FormTextArea fieldKey="applyReason" title="申请原因" required hintText="请填写申请原因" maxLength={300} />
          <div style={gap} />
          <UploaderImageComponent
            label="图片上传"
            required={vm.isC2}
            maxCount={6}
            editable
            onChange={(addresses) => vm.setImages(addresses)}
          />
        </BaseForm>
      </div>
      <SubmitButton onTap={() => vm.submit(page)} />
    </Layout>
  );
}

/**
 * `BaseState` gets a factory for the view model, and the C2 question is asked once the model is
 * ready. The form reads `vm.isC2` at each build to decide whether a picture is required.
 */
export function WorkAttendance(props: WorkAttendanceProps) {
  return (
    <BaseState
      setViewModel={() => new WorkAttendanceVM(props)}
      onReady={(vm) => vm.loadC2()}
      builder={(vm) => <PatchCardForm vm={vm} />}
    />
  );
}
