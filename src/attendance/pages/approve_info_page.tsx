/**
 * The approval progress of an order: its nodes from top to bottom on a rail, each with its approvers' cards,
 * what they did and when. The first node being approved carries its number; nodes before it a check mark.
 */
import { useEffect, useState } from 'react';
import { AssetImage } from '../../qov_platform';
import { Colors, JsonReader, objectsOf, request, useComponentScope } from '../../tarnvel_vellum_base';
import { ApproveItem } from '../models/approve_item';
import type { ApplyDeyailController } from './apply_detail_controller';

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

export function ApproveInfoPage({
  id,
  type,
  controller,
}: {
  readonly id: string;
  readonly type: string;
  readonly controller: ApplyDeyailController;
}) {
  const [nodes, setNodes] = useState<ApproveItem[] | undefined>(undefined);
  const scope = useComponentScope();

  useEffect(() => {
    // A failed or unreadable progress is logged only; the nodes shown stay.
    const load = async (showLoading: boolean) => {
      const result = await request({
        method: 'get',
        path: '/property_approval/approval/order/progress/detail',
        query: { id, type },
        indicator: showLoading,
        unreadable: 'log',
        scope,
        decode: (answer) => {
          const items = objectsOf(JsonReader.parse(answer ?? ''), (r) => ApproveItem.fromJson(r));
          prepareCardData(items);
          return items;
        },
      });
      if (result.ok) setNodes(result.value);
    };
    controller.refresh = () => void load(false);
    void load(true);
    return () => {
      controller.refresh = undefined;
    };
  }, [id, type, controller, scope]);

  if (nodes === undefined) return <div data-testid="approve-info-empty" />;
  const first = findFirstApprovingIndex(nodes);
  return (
    <div data-testid="approve-info" style={{ padding: '0 16px 20px', background: '#FFFFFF' }}>
      {nodes.map((node, i) => {
        const indicator = indicatorOf(node, i, first);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the nodes of one process have no id; their order is the process
            key={i}
            data-testid="approve-node"
            data-indicator={indicator}
            style={{ display: 'flex', height: nodeHeight(node) }}
          >
            <div style={{ position: 'relative', width: 26, flex: 'none' }}>
              <div
                style={{
                  position: 'absolute',
                  left: 12.5,
                  top: 0,
                  width: 1,
                  height: 22,
                  background: i === 0 ? 'transparent' : '#CCCCCC',
                }}
              />
              <div
                style={{
                  position: 'absolute',
                  left: 10.5,
                  top: 22,
                  width: 5,
                  height: 5,
                  borderRadius: 3,
                  background: '#C4C4C4',
                }}
              />
              {i < nodes.length - 1 ? (
                <div
                  style={{ position: 'absolute', left: 12.5, top: 27, bottom: 0, width: 1, background: '#CCCCCC' }}
                />
              ) : null}
              {indicator === 'none' ? null : (
                <div style={{ position: 'absolute', left: 0, top: 12, width: 26, height: 26 }}>
                  <AssetImage name="icon_indicator_shadow_bg" width={26} height={26} style={{ position: 'absolute' }} />
                  <div
                    data-testid="approve-indicator"
                    style={{
                      position: 'absolute',
                      top: 6,
                      right: 6,
                      bottom: 6,
                      left: 6,
                      borderRadius: '50%',
                      background: Colors.blue,
                      color: '#FFFFFF',
                      fontSize: 10,
                      fontWeight: 'bold',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {indicator === 'check' ? '✓' : i + 1}
                  </div>
                </div>
              )}
            </div>
            <div style={{ flex: 1, marginLeft: 10, minWidth: 0 }}>
              <div
                style={{
                  height: TITLE_HEIGHT,
                  paddingTop: 14,
                  boxSizing: 'border-box',
                  fontSize: 14,
                  color: Colors.textSecondary,
                }}
              >
                {node.nodeName ?? '-'}
              </div>
              {(node.flowItems ?? []).map((flow, k) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: approvers of a node have no id of their own
                  key={k}
                  data-testid="approve-card"
                  style={{
                    height: flow.cardHeight,
                    marginTop: k === 0 ? 0 : CARD_GAP,
                    padding: '0 12px',
                    boxSizing: 'border-box',
                    borderRadius: 6,
                    background: '#F5F5F5',
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'space-evenly',
                  }}
                >
                  <span style={{ fontSize: 14, color: Colors.text }}>{flow.userName ?? '【暂无审批人】'}</span>
                  {flow.showRole ? (
                    <span style={{ fontSize: 12, color: Colors.textSecondary }}>{flow.roleName}</span>
                  ) : null}
                  {flow.showStatus ? (
                    <span data-testid="approve-status" style={{ display: 'flex', fontSize: 12 }}>
                      <span style={{ flex: 1, color: flow.status === 6 ? Colors.textHint : Colors.blue }}>
                        {flow.statusDesc}
                      </span>
                      <span style={{ color: Colors.textHint }}>{flow.operateTime}</span>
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
