/**
 * "添加客户描摹" / "编辑客户描摹": the free-text description of a room's customer. A save that went through
 * closes the page with `{status: 200}` right after its toast.
 */
import type { CSSProperties } from 'react';
import {
  BaseForm,
  BaseState,
  confirmLeave,
  FormTextArea,
  Layout,
  SubmitBar,
  useRepeatTapGuard,
} from '../../../qov_platform';
import { Colors, TarnVelRouter, useBackHandler, useClosePage, useNavigator } from '../../../tarnvel_vellum_base';
import { PortrayDescVM } from './portray_desc_vm';

/**
 * `pageType` picks only the title, while `originText` fills the field and decides whether leaving
 * asks first.
 */
export interface PortrayDescProps {
  readonly roomId?: string;
  /** "1" adds a first description; any other value edits the existing one. */
  readonly pageType?: string;
  /**
   * An empty string still counts as an existing description: only undefined lets an unedited form
   * close without asking.
   */
  readonly originText?: string;
}

/**
 * `minHeight: 0` lets the flex items shrink below their content, so a long text scrolls inside the
 * form and the submit bar keeps its place.
 */
const styles = {
  header: { fontSize: 18, color: Colors.text },
  body: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  form: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
} satisfies Record<string, CSSProperties>;

/**
 * The view model takes only the room id; title and starting text reach the form through the spread
 * props.
 */
export function PortrayDesc(props: PortrayDescProps) {
  return (
    <BaseState
      setViewModel={() => new PortrayDescVM(props.roomId)}
      builder={(vm) => <PortrayDescForm vm={vm} {...props} />}
    />
  );
}

function PortrayDescForm({ vm, pageType, originText }: PortrayDescProps & { readonly vm: PortrayDescVM }) {
  const navigator = useNavigator();
  const close = useClosePage();
  const acceptTap = useRepeatTapGuard();

  // An existing description always asks before leaving, edited or not.
  const back = () => {
    // `vm.edited` is read at the moment of leaving, and is false while no form is mounted.
    if (!vm.edited && originText === undefined) TarnVelRouter.of().pop();
    else confirmLeave(navigator);
  };
  // Shares `back` with the header, so both ways out ask under the same condition. It answers true
  // whether the page was popped or only the question was raised.
  useBackHandler(() => {
    back();
    return true;
  });

  return (
    <Layout
      header={<span style={styles.header}>{pageType === '1' ? '添加客户描摹' : '编辑客户描摹'}</span>}
      bgColors={Colors.white}
      back={back}
    >
      <div style={styles.body}>
        <div data-testid="portray-desc" style={styles.form}>
          <BaseForm ref={vm.formKey}>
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
        <SubmitBar
          testId="portray-submit"
          label="提 交"
          safeAreaBottom
          onTap={() => {
            // A tap passes two gates: the repeat-tap guard here, then the view model's own guard,
            // which admits one save at a time. The text is not passed along, since `save` reads it
            // from the form through `vm.formKey`; an empty one gets a toast and the page stays
            // open.
            if (acceptTap()) vm.save(close);
          }}
        />
      </div>
    </Layout>
  );
}
