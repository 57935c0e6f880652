/**
 * The risk detail: a banner with the status, three tabs (the event, its suggestions, its progress) and the
 * actions the server grants. A form that saved makes the page reload, and for a suggestion, an edit or a
 * progress note show the tab that holds what was added; a revoke asks first and then reloads.
 */
import { type CSSProperties, useState } from 'react';
import { BaseState, PageBody } from '../../qov_platform';
import { Colors, NavigationBar, overWholeBox, useNavigator } from '../../tarnvel_vellum_base';
import { RiskImage, type RiskImageName } from '../assets/imgs';
import { buildBottomActions } from '../risk_list/risk_list_item';
import type { RiskEventModal } from './modal/risk_event_modal';
import { RiskDetailEvent, RiskDetailProgress, RiskDetailSuggestion } from './risk_detail_tabs';
import { RiskDetailViewModal } from './viewmodal/risk_detail_view_modal';

/**
 * Any status without an entry here, an absent one included, gets the 'risk_revoke' picture where
 * the banner looks it up.
 */
const STATUS_PICTURES: Readonly<Record<string, RiskImageName>> = {
  SOLVED: 'risk_fix',
  SUGGESTED: 'risk_suggest',
};

/** The header's expanded height, the pinned tab bar's included. */
const HEADER_HEIGHT = 190;
/**
 * Used twice: as the tab bar's own height and, taken from the header's 190, to give the banner its
 * 146. A change here therefore keeps the sum at 190.
 */
const TAB_BAR_HEIGHT = 44;
/** What of the header scrolls away above the pinned tab bar. */
const BANNER_HEIGHT = HEADER_HEIGHT - TAB_BAR_HEIGHT;

/**
 * `scroll` is the one box that scrolls, and its `scrollTop` drives the banner. `header` must clip:
 * its content is 140 high and is shifted down by up to 73, so it would otherwise reach 213 in a
 * box of 146.
 */
const styles = {
  scroll: { flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' },
  header: { position: 'relative', height: BANNER_HEIGHT, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, right: 0, top: 0 },
  picture: { position: 'absolute', ...overWholeBox },
  banner: {
    position: 'absolute',
    ...overWholeBox,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 24px',
  },
  status: { color: Colors.white, fontSize: 22, fontWeight: 700 },
  classify: { color: Colors.blueLight, fontSize: 14, marginTop: 6 },
} satisfies Record<string, CSSProperties>;

/**
 * The header over the tabs: as the page scrolls it collapses under the pinned tab bar, its picture and banner
 * moving up at half the scroll's pace and fading out until the header has gone.
 */
function CollapsingBanner({ record, offset }: { readonly record: RiskEventModal; readonly offset: number }) {
  // Held between 0 and 146, since a pull past the top can report a negative `scrollTop`, and a
  // long tab scrolls far beyond the banner. At 73 the shift is 36.5 and the opacity 0.5; at 400
  // they stay at 73 and 0.
  const collapsed = Math.min(Math.max(offset, 0), BANNER_HEIGHT);
  // The header itself scrolls away at full pace; pushing its content down by half the offset is
  // what leaves a net movement of half the pace.
  return (
    <div data-testid="risk-banner" style={styles.header}>
      <div
        data-testid="risk-banner-content"
        style={{
          ...styles.background,
          height: 140,
          transform: `translateY(${collapsed / 2}px)`,
          opacity: 1 - collapsed / BANNER_HEIGHT,
        }}
      >
        <RiskImage name="risk_bg" width="100%" height={140} style={styles.picture} />
        <div style={styles.banner}>
          <div>
            <div data-testid="risk-banner-status" style={styles.status}>
              {record.statusDesc ?? ''}
            </div>
            <div style={styles.classify}>{record.classifyDesc ?? ''}</div>
          </div>
          <RiskImage name={STATUS_PICTURES[record.status ?? ''] ?? 'risk_revoke'} width={64} height={64} />
        </div>
      </div>
    </div>
  );
}

export function RiskDetail({ riskId }: { readonly riskId: number | undefined }) {
  // The builder only hands the view model on: `RiskDetailBody` calls hooks, and those need a
  // component of their own rather than a plain callback. The load starts in `onReady` and is not
  // awaited; its outcome is read from the view model's state.
  return (
    <BaseState
      setViewModel={() => new RiskDetailViewModal(riskId)}
      onReady={(vm) => void vm.fetchRiskDetailData()}
      builder={(vm) => <RiskDetailBody vm={vm} />}
    />
  );
}

/**
 * The record and the selected tab belong to the view model, and only the scroll offset is kept
 * here. That lets the view model change the tab by itself, without a tap on the bar.
 */
function RiskDetailBody({ vm }: { readonly vm: RiskDetailViewModal }) {
  // Taken during render because a hook cannot be called inside the tap handler; `vm.act` gets it
  // as an argument.
  const navigator = useNavigator();
  // Null while there is no record, although the navigation bar and the tab labels are computed
  // even then. Hence the `?.` reads here and the null check inside the body.
  const record = vm.getRiskEventDetail();

  // The order is a contract: positions 0, 1 and 2 are the indexes that pick the body below. An
  // absent list counts as 0, so three suggestions and no progress list give "建议(3)" and "进展(0)".
  const tabs = [
    '风险事件',
    `建议(${record?.suggestItemModels?.length ?? 0})`,
    `进展(${record?.progressItems?.length ?? 0})`,
  ];
  const index = vm.currentIndex;
  // One offset for all three tabs, because they share a scroll box; choosing a tab does not set it
  // back.
  const [offset, setOffset] = useState(0);

  // The tab bar has to remain a direct child of the scroll box: wrapped together with the banner,
  // it would scroll away with that wrapper instead of sticking. Its `zIndex` keeps it painted
  // above the content that passes beneath it. The action bar lies outside the box, so it stays in
  // view, and is drawn only when at least one action is granted. Only the selected tab's body is
  // mounted, which loses nothing, as the bodies keep no state.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.background }}>
      <NavigationBar title={record?.statusDesc ?? ''} />
      {/* Without a record (loading, nothing answered, a failed load) the body stays empty. */}
      <PageBody state={vm.detail.state} failed="blank" empty={null}>
        {() =>
          record !== null && (
            <>
              <div data-scroll style={styles.scroll} onScroll={(event) => setOffset(event.currentTarget.scrollTop)}>
                <CollapsingBanner record={record} offset={offset} />
                <div
                  role="tablist"
                  data-testid="risk-detail-tabs"
                  style={{
                    position: 'sticky',
                    top: 0,
                    zIndex: 1,
                    display: 'flex',
                    background: Colors.white,
                    height: TAB_BAR_HEIGHT,
                  }}
                >
                  {tabs.map((label, i) => (
                    <button
                      type="button"
                      role="tab"
                      aria-selected={i === index}
                      key={label}
                      data-testid={`risk-tab-${i}`}
                      onClick={() => vm.setCurrentIndex(i)}
                      style={{
                        flex: 1,
                        border: 'none',
                        background: 'transparent',
                        fontFamily: 'inherit',
                        fontSize: 15,
                        color: i === index ? Colors.text : Colors.textSecondary,
                        fontWeight: i === index ? 700 : 400,
                      }}
                    >
                      <span style={{ position: 'relative', display: 'inline-block', padding: '10px 0' }}>
                        {label}
                        {i === index && (
                          <span
                            style={{
                              position: 'absolute',
                              left: 0,
                              right: 0,
                              bottom: 2,
                              height: 3.5,
                              borderRadius: 2,
                              background: Colors.blue,
                            }}
                          />
                        )}
                      </span>
                    </button>
                  ))}
                </div>
                {index === 0 && <RiskDetailEvent record={record} />}
                {index === 1 && <RiskDetailSuggestion list={record.suggestItemModels} />}
                {index === 2 && <RiskDetailProgress list={record.progressItems} />}
              </div>
              {(record.buttonBeans?.length ?? 0) > 0 && (
                <div style={{ background: Colors.white, padding: '0 15px calc(env(safe-area-inset-bottom))' }}>
                  {buildBottomActions(record.buttonBeans ?? [], (action) => vm.act(action, navigator))}
                </div>
              )}
            </>
          )
        }
      </PageBody>
    </div>
  );
}
