/**
 * The approval progress of an order, as its detail page's view model loaded it: its nodes from top to bottom on
 * a rail, each with its approvers' cards, what they did and when. The first node being approved carries its
 * number; nodes before it a check mark. Until the first answer, and after a failed first load, the tab is empty.
 */
import { AssetImage, PageBody } from '../../qov_platform';
import { Colors, type LoadState } from '../../tarnvel_vellum_base';
import type { ApproveItem } from '../models/approve_item';

const APPROVING = 2;
const TITLE_HEIGHT = 42;
const CARD_GAP = 12;

/** The position of the first node being approved; −1 when none is. */
export function findFirstApprovingIndex(nodes: readonly ApproveItem[]): number {
  return nodes.findIndex((node) => node.status === APPROVING);
}

/** Works out, for every approver, whether its role and status lines show and how high its card is. */
export function prepareCardData(nodes: readonly ApproveItem[]): void {
  const first = findFirstApprovingIndex(nodes);
  nodes.forEach((node, index) => {
    for (const flow of node.flowItems ?? []) {
      flow.showRole = flow.roleName !== undefined && flow.roleName !== '';
      flow.showStatus = !(flow.status === APPROVING && first !== -1 && index !== first);
      flow.cardHeight = flow.showRole && flow.showStatus ? 91 : 68;
    }
  });
}

/** The height of a node's row: its title line, its cards and the gaps between them. */
export function nodeHeight(node: ApproveItem): number {
  const cards = node.flowItems ?? [];
  return (
    TITLE_HEIGHT + cards.reduce((sum, c) => sum + (c.cardHeight ?? 91), 0) + Math.max(0, cards.length - 1) * CARD_GAP
  );
}

type Indicator = 'check' | 'number' | 'none';

export function indicatorOf(node: ApproveItem, index: number, first: number): Indicator {
  if (node.status !== APPROVING && (first === -1 || index < first)) return 'check';
  if (node.status === APPROVING && index === first) return 'number';
  return 'none';
}

const NOTHING_YET = <div data-testid="approve-info-empty" />;

export function ApproveInfo({ progress }: { readonly progress: LoadState<ApproveItem[]> }) {
  return (
    <PageBody state={progress} failed={() => NOTHING_YET} loading={NOTHING_YET}>
      {(nodes) => <Nodes nodes={nodes} />}
    </PageBody>
  );
}

function Nodes({ nodes }: { readonly nodes: readonly ApproveItem[] }) {
  const first = findFirstApprovingIndex(nodes);
  return (
    <div data-testid="approve-info" style={styles.list}>
      {nodes.map((node, i) => {
        const indicator = indicatorOf(node, i, first);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the nodes of one process have no id; their order is the process
            key={i}
            data-testid="approve-node"
            data-indicator={indicator}
            style={{ ...styles.node, height: nodeHeight(node) }}
          >
            <div style={styles.rail}>
              <div style={i === 0 ? styles.railTopFirst : styles.railTop} />
              <div style={styles.dot} />
              {i < nodes.length - 1 ? <div style={styles.railBottom} /> : null}
              {indicator === 'none' ? null : (
                <div style={styles.indicatorBox}>
                  <AssetImage name="icon_indicator_shadow_bg" width={26} height={26} style={styles.shadow} />
                  <div data-testid="approve-indicator" style={styles.indicator}>
                    {indicator === 'check' ? '✓' : i + 1}
                  </div>
                </div>
              )}
            </div>
            <div style={styles.content}>
              <div style={styles.nodeName}>{node.nodeName ?? '-'}</div>
              {(node.flowItems ?? []).map((flow, k) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: approvers of a node have no id of their own
                  key={k}
                  data-testid="approve-card"
                  style={{ ...styles.card, height: flow.cardHeight, marginTop: k === 0 ? 0 : CARD_GAP }}
                >
                  <span style={styles.userName}>{flow.userName ?? '【暂无审批人】'}</span>
                  {flow.showRole ? <span style={styles.role}>{flow.roleName}</span> : null}
                  {flow.showStatus ? (
                    <span data-testid="approve-status" style={styles.statusLine}>
                      <span style={flow.status === 6 ? styles.statusGrey : styles.statusBlue}>{flow.statusDesc}</span>
                      <span style={styles.time}>{flow.operateTime}</span>
                    </span>
                  ) : null}
                </div>
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

const railTop = { position: 'absolute', left: 12.5, top: 0, width: 1, height: 22 } as const;

const styles = {
  list: { padding: '0 16px 20px', background: Colors.white },
  node: { display: 'flex' },
  rail: { position: 'relative', width: 26, flex: 'none' },
  railTop: { ...railTop, background: Colors.textPlaceholder },
  railTopFirst: { ...railTop, background: 'transparent' },
  dot: { position: 'absolute', left: 10.5, top: 22, width: 5, height: 5, borderRadius: 3, background: '#C4C4C4' },
  railBottom: { position: 'absolute', left: 12.5, top: 27, bottom: 0, width: 1, background: Colors.textPlaceholder },
  indicatorBox: { position: 'absolute', left: 0, top: 12, width: 26, height: 26 },
  shadow: { position: 'absolute' },
  indicator: {
    position: 'absolute',
    top: 6,
    right: 6,
    bottom: 6,
    left: 6,
    borderRadius: '50%',
    background: Colors.blue,
    color: Colors.white,
    fontSize: 10,
    fontWeight: 'bold',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, marginLeft: 10, minWidth: 0 },
  nodeName: {
    height: TITLE_HEIGHT,
    paddingTop: 14,
    boxSizing: 'border-box',
    fontSize: 14,
    color: Colors.textSecondary,
  },
  card: {
    padding: '0 12px',
    boxSizing: 'border-box',
    borderRadius: 6,
    background: Colors.background,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
  },
  userName: { fontSize: 14, color: Colors.text },
  role: { fontSize: 12, color: Colors.textSecondary },
  statusLine: { display: 'flex', fontSize: 12 },
  statusBlue: { flex: 1, color: Colors.blue },
  statusGrey: { flex: 1, color: Colors.textHint },
  time: { color: Colors.textHint },
} as const;
