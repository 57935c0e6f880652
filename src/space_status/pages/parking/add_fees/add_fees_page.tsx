/** "添加费项": the fee picker of the parking forms; closes with {callBackJson} of the chosen standards. */
import { useReducer } from 'react';
import { BaseState, NoDataWidget, PageBody, SubmitBar } from '../../../../qov_platform';
import { Colors, NavigationBar, Toast, useClosePage, useNavigator } from '../../../../tarnvel_vellum_base';
import { SpaceImage } from '../../../assets/imgs';
import { AddFeesItem } from '../../../models/parkingmodel/add_fees_item';
import { AddFeesViewModel, chosenItems, toggleStandard } from './add_fees_view_model';

export interface AddFeesPageProps {
  /**
   * JSON text of the fees the opener already has. It serves only the duplicate check on submit and
   * marks nothing as selected in the list.
   */
  readonly selectedJson?: string;
  readonly projectId?: string;
  readonly spaceId?: string;
}

export function AddFeesPage(props: AddFeesPageProps) {
  return (
    <BaseState
      setViewModel={() => {
        // The fields are filled before the model is handed over, because requestList, started from
        // onReady, reads projectId and spaceId for its query.
        const vm = new AddFeesViewModel();
        vm.selectedJson = props.selectedJson;
        vm.projectId = props.projectId;
        vm.spaceId = props.spaceId;
        return vm;
      }}
      onReady={(vm) => void vm.requestList()}
      builder={(vm) => <AddFeesView vm={vm} />}
    />
  );
}

/**
 * Compares with each blank value instead of testing for falsy, so a zero is still shown: dash(0)
 * gives "0", while dash(null) and dash('') give "--".
 */
const dash = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? '--' : String(value);

/**
 * Kept outside styles so that laterStandard can spread it. borderTop must stay listed after
 * border: the override in laterStandard keeps that position, and a later border: 'none' would wipe
 * out the divider.
 */
const standard = {
  display: 'flex',
  gap: 10,
  width: '100%',
  border: 'none',
  borderTop: 'none',
  background: 'none',
  padding: '10px 0',
  textAlign: 'left',
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * The list takes the height left between the bars, and minHeight 0 lets it shrink below its
 * content, so the cards scroll inside it while the submit bar stays in view.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surfaceBoard },
  list: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 12px' },
  card: { background: Colors.white, borderRadius: 6, marginTop: 10, padding: '12px 14px' },
  cardHead: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  itemName: { fontSize: 16, fontWeight: 500, color: Colors.text },
  costType: { fontSize: 14, color: Colors.blue },
  standard,
  /** A standard under another one, with the thin divider above it. */
  laterStandard: { ...standard, borderTop: `0.5px solid ${Colors.dividerLight}` },
  mark: { marginTop: 3 },
  standardText: { fontSize: 14, lineHeight: '20px', color: Colors.textSecondary },
  line: { display: 'block' },
} as const;

/**
 * One element serves both the loading and the empty case of PageBody, so the view does not change
 * when the answer turns out to hold no items.
 */
const noItems = <NoDataWidget nodataText="暂无关联车位类费项" color={Colors.surfaceBoard} />;

/**
 * The selection has no React state of its own: it lives in the selected flags of the model's
 * items, which the cards draw and submit reads.
 */
function AddFeesView({ vm }: { readonly vm: AddFeesViewModel }) {
  // toggleStandard changes those flags in place, which React cannot notice; raising this counter
  // forces the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const navigator = useNavigator();
  const close = useClosePage();
  // An empty array until the load succeeds, so a tap on submit before that ends at the toast
  // below.
  const items = vm.items;

  const submit = () => {
    // Holds copies, one item per chosen standard: with one standard ticked under each of two fees
    // it has two entries, and fees without a tick are left out.
    const chosen = chosenItems(items);
    if (chosen.length === 0) {
      Toast.show('未选择费项及费项标准');
      return;
    }
    // whetherContain has already told the user when it returns true, either with the dialog of
    // duplicate names or with a report that the opener's list could not be read. The page stays
    // open with its ticks kept.
    if (vm.whetherContain(navigator, chosen)) return;
    // The result travels as JSON text, the same form in which selectedJson came in, so the opener
    // has to parse it.
    close({ callBackJson: AddFeesItem.listToText(chosen) });
  };

  return (
    <div style={styles.page}>
      <NavigationBar title="添加费项" />
      <div data-testid="add-fees-list" style={styles.list}>
        {/* The empty view until the items arrived, for none, and after a failed load (told already). */}
        <PageBody state={vm.state} failed="empty" empty={noItems} loading={noItems}>
          {(loaded) =>
            loaded.map((item, k) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole by its one answer
                key={k}
                data-testid="fee-item-card"
                style={styles.card}
              >
                <div style={styles.cardHead}>
                  <span style={styles.itemName}>{dash(item.costName)}</span>
                  <span style={styles.costType}>{dash(item.mrfStandardResps?.[0]?.costTypeName)}</span>
                </div>
                {(item.mrfStandardResps ?? []).map((standard, i) => (
                  <button
                    type="button"
                    // biome-ignore lint/suspicious/noArrayIndexKey: standards keep their answer order
                    key={i}
                    data-testid="fee-standard"
                    data-selected={standard.selected}
                    onClick={() => {
                      // Clears the fee's other standards as well, so the flags must be settled
                      // before rebuild draws the card again.
                      toggleStandard(item, standard);
                      rebuild();
                    }}
                    style={i > 0 ? styles.laterStandard : styles.standard}
                  >
                    <SpaceImage
                      name={standard.selected ? 'feeselected' : 'feenormal'}
                      width={14}
                      height={14}
                      style={styles.mark}
                    />
                    <span style={styles.standardText}>
                      <span style={styles.line}>
                        {`费项标准：${dash(standard.stanName)}/${dash(standard.stanAmountText)}元`}
                      </span>
                      <span style={styles.line}>{`计算周期：${dash(standard.chargeCycleName)}`}</span>
                      <span style={styles.line}>{`标准编号：${dash(standard.stanSign)}`}</span>
                    </span>
                  </button>
                ))}
              </div>
            ))
          }
        </PageBody>
      </div>
      <SubmitBar onTap={submit} radius={4} />
    </div>
  );
}
