/**
 * The frame of the four application detail pages (`ApplyDetailVM`): the order's rows on "业务信息" with the
 * action bar of the user's side, its approval progress on "审批信息". After an action the order is loaded again
 * and then the progress; leaving tells the list whether to reload.
 */
import type { ReactNode } from 'react';
import { BaseForm, BaseState, FormBase, LazyTabPages, PageBody, RoundUnderlineTabIndicator } from '../../qov_platform';
import {
  Colors,
  NavigationBar,
  type OverlayNavigator,
  UnderlineTabbar,
  useBackHandler,
  useClosePage,
  useNavigator,
} from '../../tarnvel_vellum_base';
import { UploaderImageComponent } from '../components/uploader_component';
import { type Apply, NodeType } from '../models/apply';
import { ApplyDetailVM } from '../viewmodel/apply_detail_vm';
import { ApproveInfo } from './approve_info_page';

/** The two tabs: the chosen one semibold, the other in the secondary grey, under a round-ended house-blue line. */
const DETAIL_TABS = {
  selectedWeight: 600,
  unselectedColor: Colors.textSecondary,
  indicator: new RoundUnderlineTabIndicator({ color: Colors.blue, width: 3 }),
};

const TABS = ['业务信息', '审批信息'];

/** One row of a detail page: a read-only titled value, or the pictures. */
export type DetailRow =
  | {
      readonly key: string;
      readonly title: ReactNode;
      readonly value: string;
      /** The value under the title instead of on its line. */
      readonly below?: boolean;
      readonly noBorder?: boolean;
      /** A gap of 10 after the row. */
      readonly gapAfter?: boolean;
      readonly status?: boolean;
    }
  | { readonly pictures: readonly string[]; readonly label: string };

/** "--" for a missing or empty value. */
export const orDash = (text: string | undefined) => (text === undefined || text === '' ? '--' : text);

export interface DetailKind {
  readonly title: string;
  readonly rows: (apply: Apply, statusText: string) => readonly DetailRow[];
  /** The rows and the action bar stay inside the screen's safe area (clear of a home indicator, a notch). */
  readonly inSafeArea?: boolean;
}

function Row({ row }: { readonly row: DetailRow }) {
  if ('pictures' in row)
    return (
      <UploaderImageComponent
        label={row.label}
        required={false}
        maxCount={6}
        editable={false}
        initialImages={row.pictures}
      />
    );
  const isText = typeof row.title === 'string';
  return (
    <>
      <FormBase
        fieldKey={row.key}
        title={isText ? (row.title as string) : undefined}
        titleWight={isText ? undefined : row.title}
        initialValue={row.value}
        initialColor={row.status === true ? Colors.blue : Colors.textHint}
        inline={row.below !== true}
        isBorder={row.noBorder !== true}
      />
      {row.gapAfter === true ? <div style={styles.gap} /> : null}
    </>
  );
}

const buttonStyles = {
  base: {
    flex: '1 1 0',
    height: 44,
    lineHeight: '44px',
    textAlign: 'center',
    fontSize: 16,
    borderTop: `0.5px solid ${Colors.background}`,
    borderLeft: `0.25px solid ${Colors.background}`,
  },
  primary: { color: Colors.white, background: Colors.blue },
  plain: { color: Colors.textHint, background: Colors.white },
} as const;

function BottomButton({
  text,
  primary,
  onTap,
}: {
  readonly text: string;
  readonly primary: boolean;
  readonly onTap: () => void;
}) {
  return (
    <div
      data-testid={`detail-action-${text}`}
      onClick={onTap}
      style={{ ...buttonStyles.base, ...(primary ? buttonStyles.primary : buttonStyles.plain) }}
    >
      {text}
    </div>
  );
}

/** The buttons of the user's side while the order is open to it; none otherwise. */
function actionButtons(vm: ApplyDetailVM, apply: Apply, nodeType: number | undefined, navigator: OverlayNavigator) {
  if (nodeType === NodeType.sender && (apply.status === 1 || apply.status === 2))
    return (
      <>
        <BottomButton text="催办" primary={false} onTap={() => vm.remind(navigator, apply)} />
        <BottomButton text="撤销" primary onTap={() => vm.cancel(navigator, apply)} />
      </>
    );
  if (nodeType === NodeType.receiver && apply.status === 1)
    return (
      <>
        <BottomButton text="驳回" primary={false} onTap={() => vm.decide(navigator, apply, 4)} />
        <BottomButton text="通过" primary onTap={() => vm.decide(navigator, apply, 3)} />
      </>
    );
  return null;
}

/**
 * The bar's back and the host's back leave alike, telling the list whether to reload: a press during an action
 * waits for it, so leaving after a revoke that went through reloads the list.
 */
function DetailBar({ title, vm }: { readonly title: string; readonly vm: ApplyDetailVM }) {
  const close = useClosePage();
  const leave = () => close({ shouldRefreshList: vm.changed });
  useBackHandler(() => {
    leave();
    return true;
  });
  return <NavigationBar title={title} backPressed={leave} />;
}

export function ApplyDetailNewPage({
  kind,
  id,
  nodeType,
}: {
  readonly kind: DetailKind;
  readonly id?: number;
  readonly nodeType?: number;
}) {
  const navigator = useNavigator();
  return (
    <BaseState
      setViewModel={() => new ApplyDetailVM(id, nodeType)}
      onReady={(vm) => vm.start()}
      builder={(vm) => {
        const apply = vm.order.value;
        const buttons = apply === undefined ? null : actionButtons(vm, apply, nodeType, navigator);
        return (
          <div style={styles.page}>
            <DetailBar title={kind.title} vm={vm} />
            <UnderlineTabbar tabs={TABS} controller={vm.tabs} labelColor={Colors.text} look={DETAIL_TABS} />
            <div style={styles.line} />
            <LazyTabPages
              controller={vm.tabs}
              count={2}
              page={(i) =>
                i === 0 ? (
                  <div
                    key="detail"
                    data-testid="detail-content"
                    style={kind.inSafeArea === true ? styles.safeTab : styles.tab}
                  >
                    <div style={styles.column}>
                      <div data-testid="detail-rows" style={styles.rows}>
                        <PageBody state={vm.order.state} failed="blank">
                          {(shown) => (
                            <BaseForm>
                              {kind.rows(shown, vm.statusText).map((row) => (
                                <Row
                                  key={'pictures' in row ? 'pictures' : `${row.key}:${String(row.title)}`}
                                  row={row}
                                />
                              ))}
                            </BaseForm>
                          )}
                        </PageBody>
                      </div>
                      {buttons === null ? null : (
                        <div data-testid="detail-actions" style={styles.actions}>
                          {buttons}
                        </div>
                      )}
                    </div>
                  </div>
                ) : (
                  <ApproveInfo key="approve" progress={vm.progress.state} />
                )
              }
            />
          </div>
        );
      }}
    />
  );
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  line: { height: 0.5, background: Colors.dividerList, flex: 'none' },
  tab: { height: '100%' },
  safeTab: {
    height: '100%',
    boxSizing: 'border-box',
    paddingRight: 'env(safe-area-inset-right, 0px)',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    paddingLeft: 'env(safe-area-inset-left, 0px)',
  },
  column: { display: 'flex', flexDirection: 'column', height: '100%' },
  rows: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  actions: { display: 'flex', height: 44, background: Colors.white, flex: 'none' },
  gap: { height: 10, background: Colors.surface },
} as const;
