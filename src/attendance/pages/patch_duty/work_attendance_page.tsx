/**
 * The patch-card application for one exception punch: everything but the reason and the pictures comes from
 * the exception list. On a C2 project a picture is required. After any answer to the submission the form
 * closes with {isFinished: 200}; a new order's id opens the submitted page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  BaseForm,
  type BaseFormState,
  FormBase,
  FormTextArea,
  Info,
  Layout,
  useLeaveGuard,
  useSingleFlight,
} from '../../../qov_platform';
import { Colors, request, Toast, useComponentScope } from '../../../tarnvel_vellum_base';
import { usePageCloser } from '../../common/close_this_page';
import { openApplySuccess, submittedId } from '../../common/submitted';
import { SubmitButton } from '../../components/submit_button';
import { UploaderImageComponent } from '../../components/uploader_component';
import { TemplateCode } from '../../models/apply';
import { APPLY_PATH } from '../../services/att_service';
import { OrderService } from '../../services/get_order_detail_service';

export interface WorkAttendanceProps {
  readonly id?: number;
  readonly majorId?: number;
  readonly scheduleDate?: string;
  readonly requiredWorkTime?: string;
  readonly projectId?: string;
  readonly projectName?: string;
  readonly applyUserId?: number;
  readonly applyUserName?: string;
  readonly punchApplyId?: number;
}

const empty = (v: unknown) => v === undefined || v === null || v === '';

export function WorkAttendance(props: WorkAttendanceProps) {
  const { id, majorId, scheduleDate, requiredWorkTime, projectId, projectName, applyUserId, punchApplyId } = props;
  const applyUserName = props.applyUserName ?? '请选择申请人';
  const form = useRef<BaseFormState>(null);
  const [c2, setC2] = useState<Record<string, unknown>>({});
  const images = useRef<string[]>([]);
  const page = usePageCloser();
  const back = useLeaveGuard(() => form.current?.getFormEditStatus() === true);
  const isC2 = c2.isC2 === 1;

  const scope = useComponentScope();
  useEffect(() => {
    void OrderService.applyIsC2(
      projectId,
      scope.bind((answer) => {
        if (typeof answer === 'object' && answer !== null && !Array.isArray(answer))
          setC2(answer as Record<string, unknown>);
      }),
    );
  }, [projectId, scope]);

  const submit = useSingleFlight(async () => {
    const userId = await Info.getUserId();
    if (userId === null) return;
    const userName = await Info.getUserName();
    const reason = form.current?.getFieldsValue().applyReason;
    if (empty(projectId) || empty(projectName)) return Toast.show('项目信息为空');
    if (applyUserId === undefined || empty(applyUserName)) return Toast.show('申请人信息为空');
    if (empty(scheduleDate)) return Toast.show('补卡时间为空');
    if (empty(reason)) return Toast.show('申请原因不能为空');
    if (images.current.length === 0 && isC2) return Toast.show('上传图片不能为空');
    const body = {
      templateCode: TemplateCode.patchCard,
      templateName: '补打卡申请',
      userId,
      userName,
      processParams: { projectId: projectId ?? null, majorId: majorId ?? null },
      applyType: 5,
      punchCardApplyModel: {
        projectId: projectId ?? null,
        projectName: projectName ?? null,
        applyUserId,
        applyUserName,
        applyReason: reason,
        imgUrlList: [...images.current],
        punchDate: scheduleDate ?? null,
        operatorId: userId,
        punchResultId: id ?? null,
        operatorName: userName,
        requiredWorkTime: requiredWorkTime ?? null,
        punchDetailResultId: punchApplyId ?? null,
      },
    };
    // The host has shown a failure; the form stays with what was typed.
    const result = await scope.call(() => request({ method: 'post', path: APPLY_PATH, body, indicator: true }));
    if (!result.ok) return;
    const orderId = submittedId(result.value);
    if (Number.isNaN(orderId)) return;
    if (!page.isOpen()) return;
    if (orderId !== undefined) openApplySuccess(0, orderId);
    page.close({ isFinished: 200 });
  });

  return (
    <Layout
      header={<span style={{ fontSize: 18, color: Colors.text }}>补打卡申请</span>}
      back={back}
      bgColors="#F7F7F7"
    >
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <BaseForm ref={form}>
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
            placeholder={applyUserName}
          />
          <FormBase fieldKey="punchDate" title="补卡时间" required initialValue={requiredWorkTime ?? ''} />
          <FormTextArea fieldKey="applyReason" title="申请原因" required hintText="请填写申请原因" maxLength={300} />
          <div style={{ height: 10 }} />
          <UploaderImageComponent
            label="图片上传"
            required={isC2}
            maxCount={6}
            editable
            onChange={(addresses) => {
              images.current = [...addresses];
            }}
          />
        </BaseForm>
      </div>
      <SubmitButton onTap={submit} />
    </Layout>
  );
}
