/**
 * "交付登记": registers the delivery of a room (`dataType` "1") or a parking space. The form starts empty, also
 * when an existing record is edited; a submission that went through closes the page with `{status: 200}`.
 */
import {
  BaseForm,
  BaseState,
  FormDatePicker,
  FormInput,
  FormLabelChoose,
  Layout,
  QovFormDatePicker,
  useLeaveGuard,
  useSingleFlight,
} from '../../qov_platform';
import { Colors, Dates, usePage } from '../../tarnvel_vellum_base';
import { SpaceImage } from '../assets/imgs';
import { DeliveryRegisterViewModel } from '../view_model/delivery_register_view_model';

/**
 * All fields are optional, so the page has to cope with gaps: a missing name shows as empty text,
 * and a dataType other than "1" gets the garage icon.
 */
export interface DeliveryRegisterPageProps {
  readonly projectId?: string;
  readonly spaceId?: string;
  readonly spaceName?: string;
  readonly dataType?: string;
  readonly roomDeliverId?: string;
}

export function DeliveryRegisterPage(props: DeliveryRegisterPageProps) {
  // The view model is built without arguments and gets its ids in onReady. initData takes four
  // optional strings by position, with roomDeliverId before spaceId, so swapping two of them would
  // still compile.
  return (
    <BaseState
      setViewModel={() => new DeliveryRegisterViewModel()}
      onReady={(vm) => vm.initData(props.dataType, props.projectId, props.roomDeliverId, props.spaceId)}
      builder={(vm) => <DeliveryForm vm={vm} props={props} />}
    />
  );
}

function DeliveryForm({
  vm,
  props,
}: {
  readonly vm: DeliveryRegisterViewModel;
  readonly props: DeliveryRegisterPageProps;
}) {
  // Read when the check runs, not at render. Until the form is mounted the ref is empty and the
  // chain gives undefined, which the comparison with true treats as unedited.
  const back = useLeaveGuard(() => vm.formKey.current?.getFormEditStatus() === true, { title: '提示' });
  const page = usePage();
  // The view model decides when to close and with what result; this callback only forwards that
  // result to the page.
  const submit = useSingleFlight(() => vm.submit((result) => page.close(result)));
  // vm.formKey is the link between the parts: the form attaches itself to it, and the leave check
  // reads it. The first date picker's upper limit is today, worked out anew on each render.
  return (
    <Layout
      header={<span style={{ fontSize: 18, color: Colors.text }}>交付登记</span>}
      bgColors={Colors.white}
      back={back}
    >
      <div
        data-testid="delivery-register"
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}
        onClick={(event) => {
          // Clicks bubble up from the fields, so comparing target with currentTarget limits this
          // to taps on the empty area; otherwise tapping an input would drop its own focus. The
          // instanceof test is needed because activeElement can be null or an element type without
          // a typed blur.
          if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
            document.activeElement.blur();
          }
        }}
      >
        <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 18px', gap: 6 }}>
          <SpaceImage name={props.dataType === '1' ? 'icon_space' : 'icon_garage'} width={23} height={23} />
          <span data-testid="delivery-space-name" style={{ fontSize: 16, color: Colors.text, fontWeight: 500 }}>
            {props.spaceName ?? ''}
          </span>
        </div>
        <BaseForm ref={vm.formKey}>
          <FormInput
            fieldKey="propertyServiceCode"
            title="物业服务协议编号"
            hintText="输入编号"
            maxLength={50}
            titleFlex={2}
            borderWidth={1}
          />
          <QovFormDatePicker maxDate={Dates.format(new Date())} />
          <FormDatePicker
            fieldKey="costBegin"
            title="费用起计日期"
            sheetTitle="费用起计日期"
            placeholder="请选择费用起计日期"
            required
            borderWidth={1}
          />
          <FormLabelChoose
            fieldKey="checkType"
            title="核实方式"
            options={vm.checkTypeOptions}
            multiple
            inline={false}
            required
            onClick={(values) => vm.clickActionChooseItem(values)}
          />
        </BaseForm>
        <button
          type="button"
          data-testid="delivery-submit"
          onClick={submit}
          style={{
            marginTop: 30,
            width: '100%',
            height: 48,
            border: 'none',
            background: Colors.blue,
            color: Colors.white,
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          提交
        </button>
      </div>
    </Layout>
  );
}
