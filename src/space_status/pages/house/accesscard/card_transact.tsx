/**
 * "办理门禁卡": issue access cards for a room against payment. Online payment opens fee collection's QR charge
 * page; when its success page closes (`OnCloseEvent`), its route closes this page, by its own id.
 */
import {
  BaseForm,
  BaseState,
  CountingWidget,
  FormLabelChoose,
  FormPicker,
  Layout,
  useLeaveGuard,
  useSingleFlight,
} from '../../../../qov_platform';
import { Colors, DigitalUtil, useNavigator, usePage } from '../../../../tarnvel_vellum_base';
import { CardTransactVM, paymentAmount } from '../../../models/housemodel/card_transact_vm';

/**
 * The whole set is spread into the view model. The page's own uniqueId and close follow the
 * spread, so no prop can replace them. Only costName is also handed to the view, where a missing
 * one shows as empty text.
 */
export interface CardTransactProps {
  readonly projectId?: string;
  readonly roomId?: string;
  readonly costId?: string;
  readonly costName?: string;
  readonly price?: number;
}

/**
 * Reads the page here, during render, because usePage is a hook and the setViewModel callback is
 * no place for one. The view model gets closing as a function and so needs no page object itself.
 */
export function CardTransact(props: CardTransactProps) {
  const page = usePage();
  return (
    <BaseState
      setViewModel={() => new CardTransactVM({ ...props, uniqueId: page.uniqueId, close: () => page.close() })}
      onReady={(vm) => {
        // Set before initData and equal to the form's initial payType of [0], so the model and the
        // marked choice agree from the start. The submit button reads this field: 1 gives "确认收款",
        // any other value "收款". A change of the default has to be made in both places.
        vm.payModel = 0;
        vm.initData();
      }}
      builder={(vm) => <CardTransactView vm={vm} costName={props.costName} />}
    />
  );
}

/**
 * Input flows from the form into the view model: the counter through handleCardNum, the way of
 * paying through clickActionChooseItem. The unit price, total and button caption are read back
 * from the view model at each render, so a change there becomes visible only when BaseState's
 * builder runs again. The applicant picker is disabled and only displays a value.
 */
function CardTransactView({ vm, costName }: { readonly vm: CardTransactVM; readonly costName?: string }) {
  const navigator = useNavigator();
  // The form ref is empty until BaseForm has mounted. Comparing with true turns that undefined
  // into false, so a form that isn't there yet counts as unedited.
  const back = useLeaveGuard(() => vm.formKey.current?.getFormEditStatus() === true, { title: '提示' });
  // Submitting starts a charge, so a second tap while the first is still running must not send
  // another one. Keep every path to vm.submit behind this wrapper.
  const submit = useSingleFlight(() => vm.submit(navigator));
  // Derived at each render from price and quantity and never stored, so it can't drift from
  // either. It goes through the same decimalString as the unit price above, which keeps both
  // amounts in one format.
  const total = DigitalUtil.decimalString(paymentAmount(vm.price, vm.handingQuantity));
  return (
    <Layout
      header={<span style={{ fontSize: 18, color: Colors.text }}>办理门禁卡</span>}
      bgColors={Colors.white}
      back={back}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          <BaseForm ref={vm.formKey}>
            <FormPicker.list
              fieldKey="applyPerson"
              options={vm.roomUsers}
              title="申请人"
              pickerTitle="申请人"
              placeholder="选择申请人"
              enable={false}
            />
            <div style={{ height: 10, background: Colors.surface }} />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '14px 18px',
                borderBottom: `0.5px solid ${Colors.dividerLight}`,
              }}
            >
              <div>
                <div style={{ fontSize: 16, fontWeight: 600, color: Colors.text }}>{costName ?? ''}</div>
                <div data-testid="card-unit-price" style={{ fontSize: 12, color: Colors.textHint, marginTop: 4 }}>
                  {`单价¥${DigitalUtil.decimalString(String(vm.price))}`}
                </div>
              </div>
              <CountingWidget onChanged={(n) => vm.handleCardNum(n)} testId="card-quantity" />
            </div>
            <FormLabelChoose
              fieldKey="payType"
              title="收款方式"
              options={vm.payTypes}
              multiple={false}
              inline={false}
              bold
              sectionBold
              isBorder={false}
              initialValue={[0]}
              onClick={(values) => vm.clickActionChooseItem(values)}
            />
          </BaseForm>
        </div>
        <div
          style={{
            height: 50,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 18px',
            borderTop: `0.5px solid ${Colors.dividerLight}`,
          }}
        >
          <span style={{ fontSize: 14, color: Colors.text }}>
            应付金额：<span data-testid="card-total" style={{ color: Colors.pink }}>{`￥${total}`}</span>
          </span>
          <button
            type="button"
            data-testid="card-submit"
            onClick={submit}
            style={{
              width: 110,
              height: 42,
              border: 'none',
              borderRadius: 4,
              background: Colors.blue,
              color: Colors.white,
              fontSize: 16,
              cursor: 'pointer',
            }}
          >
            {vm.payModel === 1 ? '确认收款' : '收款'}
          </button>
        </div>
      </div>
    </Layout>
  );
}
