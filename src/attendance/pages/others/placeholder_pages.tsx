/**
 * The overtime, outside-work and arrange-work pages: forms without a submit button and details with fixed
 * demonstration values. None of them sends anything; the hub applies for overtime on a web page instead.
 */
import { useRef, useState } from 'react';
import { BaseForm, type BaseFormState, FormBase, Layout, useLeaveGuard } from '../../../qov_platform';
import { Colors, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { FormSDK } from '../../components/form_sdk';
import { FormTitle, formBody } from '../../components/form_title';
import { arrangeWorkTemplate, DEMO_PERSON, DEMO_PROJECT } from '../../viewmodel/arrange_work_vm';

/**
 * Both actions share this base. The zero flex basis makes them split the row by equal shares
 * rather than by the length of their text.
 */
const half = {
  flex: '1 1 0',
  lineHeight: '78px',
  textAlign: 'center',
  fontSize: 16,
  borderTop: `0.5px solid ${Colors.background}`,
} as const;

/**
 * The plain and primary styles spread `half` first and then add their own colours and one inner
 * border, so a change to `half` reaches both buttons.
 */
const styles = {
  actions: { display: 'flex', height: 78, background: Colors.white },
  plain: { ...half, color: Colors.textHint, background: Colors.white, borderRight: `0.5px solid ${Colors.background}` },
  primary: { ...half, color: Colors.white, background: Colors.blue, borderLeft: `0.5px solid ${Colors.background}` },
} as const;

/**
 * The shared shell of the application pages. A page without `fields` gets an empty `BaseForm`;
 * otherwise `fields` builds the form and must attach the ref it is handed, because the leave guard
 * reads the edit status through that ref.
 */
function ApplicationPage({
  title,
  fields,
}: {
  readonly title: string;
  readonly fields?: (form: React.RefObject<BaseFormState>) => React.ReactNode;
}) {
  // Null until a form attaches itself. The optional call below then yields undefined, and the
  // comparison with true counts that as not edited.
  const form = useRef<BaseFormState>(null);
  const back = useLeaveGuard(() => form.current?.getFormEditStatus() === true);
  return (
    <Layout header={<FormTitle text={title} />} back={back} bgColors={Colors.surface}>
      <div style={formBody}>{fields === undefined ? <BaseForm ref={form} /> : fields(form)}</div>
    </Layout>
  );
}

export const WorkOvertimePage = () => <ApplicationPage title="加班申请" />;
export const WorkOutsidePage = () => <ApplicationPage title="外勤申请" />;

/**
 * The template function is passed to `useState` uncalled, so React runs it when the page mounts
 * and keeps that array across renders. Calling it in the render body would give the form new maps
 * on each render.
 */
export function ArrangeWorkPage() {
  const [template] = useState(arrangeWorkTemplate);
  return <ApplicationPage title="排班申请" fields={(form) => <FormSDK.buildForm formKey={form} items={template} />} />;
}

/**
 * The three detail pages differ only in their title and date label; the field values are the same
 * constants for all of them. Going back pops the route directly, without the leave guard of the
 * application pages.
 */
function DemoDetail({ title, dateTitle }: { readonly title: string; readonly dateTitle: string }) {
  const pop = () => TarnVelRouter.of().pop();
  return (
    <Layout header={<FormTitle text={title} />} back={pop} bgColors={Colors.white}>
      <div style={formBody}>
        <BaseForm>
          <FormBase fieldKey="status" title="申请状态" initialValue="审批中" initialColor={Colors.blue} />
          <FormBase fieldKey="type" title="申请类型" initialValue="补卡申请" initialColor={Colors.textHint} />
          <FormBase fieldKey="project" title="项目" initialValue={DEMO_PROJECT} initialColor={Colors.textHint} />
          <FormBase fieldKey="person" title="申请人" initialValue={DEMO_PERSON} initialColor={Colors.textHint} />
          <FormBase fieldKey="skill" title="专业技能" initialValue="保洁" initialColor={Colors.textHint} />
          <FormBase fieldKey="date" title={dateTitle} initialValue="2020-09-04" initialColor={Colors.textHint} />
          <FormBase
            fieldKey="reason"
            title="申请原因"
            initialValue={'申请原因'.repeat(15)}
            initialColor={Colors.textHint}
            inline={false}
          />
          <div style={styles.actions}>
            <div style={styles.plain}>催办</div>
            <div style={styles.primary}>撤销</div>
          </div>
        </BaseForm>
      </div>
    </Layout>
  );
}

export const WorkOvertimeDetail = () => <DemoDetail title="加班申请详情" dateTitle="补卡时间" />;
export const WorkOutsideDetail = () => <DemoDetail title="外勤申请详情" dateTitle="补卡日期" />;
export const ArrangeWorkDetail = () => <DemoDetail title="加班申请详情" dateTitle="补卡日期" />;
