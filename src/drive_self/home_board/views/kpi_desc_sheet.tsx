/** The body of the "自驱力指标说明" sheet, shared by the group and the region views. */
import { Colors } from '../../../tarnvel_vellum_base';
import type { SelfDriveKpiDesc as GroupKpiDesc, Income } from '../model/drive_self_group_model';
import type { SelfDriveKpiDesc as RegionKpiDesc } from '../model/drive_self_region_model';
import { backendHex } from './board_rules';

const heading = { fontSize: 16, fontWeight: 600, color: Colors.textTitle, margin: '10px 0 6px' } as const;
/** The first title sits right at the column's top inset. */
const firstHeading = { ...heading, marginTop: 0 } as const;
const body = { fontSize: 14, color: Colors.textTitle, whiteSpace: 'pre-wrap' } as const;

function Titled({ block, first }: { readonly block: Income | undefined; readonly first: boolean }) {
  if (block === undefined) return null;
  return (
    <>
      <div style={first ? firstHeading : heading}>{block.title ?? ''}</div>
      <div style={body}>{block.desc ?? ''}</div>
    </>
  );
}

/** The explanation blocks in order; an absent block leaves its lines out. */
export function KpiDescBody({ desc }: { readonly desc: GroupKpiDesc | RegionKpiDesc | undefined }) {
  if (desc === undefined) return null;
  const legend = desc.kpiColor;
  const blocks = [desc.income, desc.netProfit, desc.zzRevenueShare, desc.unitAvgProfit];
  const firstBlock = blocks.findIndex((block) => block !== undefined);
  return (
    // Insets 18 left, 15 top, 18 right and 10 bottom.
    <div data-testid="kpi-desc-body" style={{ padding: '15px 18px 10px', textAlign: 'left' }}>
      {blocks.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the four blocks have fixed places
        <Titled key={i} block={block} first={i === firstBlock} />
      ))}
      {legend !== undefined && (
        <>
          <div style={firstBlock < 0 ? firstHeading : heading}>{legend.content ?? ''}</div>
          <div style={{ display: 'flex', padding: '10px 0' }}>
            {(legend.kpiColor ?? []).map((entry) => (
              <div
                key={`${entry.name}-${entry.color}`}
                data-testid="kpi-legend"
                style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <div style={{ width: 30, height: 20, background: backendHex(entry.color) }} />
                <span style={{ fontSize: 12, color: Colors.textTitle, marginTop: 4 }}>{entry.name ?? ''}</span>
              </div>
            ))}
          </div>
        </>
      )}
      <Titled block={desc.rule} first={firstBlock < 0 && legend === undefined} />
    </div>
  );
}
