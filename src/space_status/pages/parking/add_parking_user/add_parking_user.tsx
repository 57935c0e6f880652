/** "新增客户": adds a family member to a parking space; closes with {status: 200} a second after the add. */
import {
  BaseForm,
  BaseState,
  FormBase,
  FormInput,
  FormPicker,
  type LabelBean,
  Layout,
  SubmitBar,
  useSingleFlight,
} from '../../../../qov_platform';
import { Colors, useClosePage, useNavigator } from '../../../../tarnvel_vellum_base';
import { AddParkingUserVM } from './add_parking_user_vm';

/**
 * The body fills the height under the header and only the form scrolls; minHeight 0 on both lets
 * them shrink, which keeps the submit bar visible on a short screen.
 */
const styles = {
  header: { fontSize: 18, color: Colors.text },
  body: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  form: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
} as const;

/**
 * One shared array, so the picker gets the same reference on every render until the certificate
 * types arrive, not a new empty list each time.
 */
const NO_OPTIONS: readonly LabelBean[] = [];

/**
 * Both ids are optional and are passed on as they come, undefined included; nothing is checked
 * here.
 */
export function AddParkingUser({ projectId, parkingId }: { readonly projectId?: string; readonly parkingId?: string }) {
  const navigator = useNavigator();
  const close = useClosePage();
  return (
    <BaseState
      setViewModel={() => {
        const vm = new AddParkingUserVM();
        // Hooks work only inside a component, so the close function is fetched here and left on
        // the model, whose submit is called without arguments.
        vm.close = close;
        return vm;
      }}
      onReady={(vm) => {
        // The parking id comes before the project id, the reverse of the props above. Both have
        // the same type, so the compiler would not notice a swap.
        vm.initData(navigator, parkingId, projectId);
        vm.loadCertificateTypes();
      }}
      builder={(vm) => <AddParkingUserView vm={vm} />}
    />
  );
}

function AddParkingUserView({ vm }: { readonly vm: AddParkingUserVM }) {
  // No values are passed along: the form below is bound to vm.formKey, which gives the model its
  // access to the fields.
  const submit = useSingleFlight(() => vm.submit());
  return (
    <Layout header={<span style={styles.header}>新增客户</span>} bgColors={Colors.white}>
      <div style={styles.body}>
        <div style={styles.form}>
          <BaseForm ref={vm.formKey}>
            <FormBase fieldKey="d_Type" title="身份类型" initialValue="家庭成员" required />
            <FormInput fieldKey="d_Name" title="客户姓名" hintText="输入客户姓名" maxLength={50} required />
            <FormInput fieldKey="d_Phone" title="手机号" hintText="输入手机号" maxLength={11} required />
            <IdentityType options={vm.certificateTypes.value ?? NO_OPTIONS} />
            <FormInput fieldKey="d_CardNum" title="证件号" hintText="输入证件号码" required />
          </BaseForm>
        </div>
        <SubmitBar onTap={submit} label="提 交" />
      </div>
    </Layout>
  );
}

/** The certificate-type picker. */
function IdentityType({ options }: { readonly options: readonly LabelBean[] }) {
  // The options may still be empty when the form is first drawn; they come in as a prop, so a
  // later render of the parent brings the loaded types.
  return (
    <FormPicker.list
      fieldKey="IdentityType"
      options={options}
      pickerTitle="证件类型"
      title="证件类型"
      placeholder="选择证件类型"
      required
    />
  );
}
