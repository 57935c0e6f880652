/** The licence-plate badges and tiles of the parking pages, and their add button. */
import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { SpaceImage, type SpaceImageName, spaceImages } from '../../assets/imgs';

/** The plates' badges in wrapping rows; without a list, "暂无车牌". */
export function buildLicense(plates: readonly { readonly licensePlate?: string | null }[] | null | undefined) {
  if (plates === null || plates === undefined) {
    return <div style={{ color: Colors.textHint, fontSize: 14, marginBottom: 12 }}>暂无车牌</div>;
  }
  return (
    <div data-testid="license-badges" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 20 }}>
      {plates.map((plate, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: plates are replaced whole on each load
        <div key={i}>{license(plate.licensePlate ?? '')}</div>
      ))}
    </div>
  );
}

/** One plate: the plate picture with the text in white over it. */
export function license(plate: string) {
  return (
    <div
      data-testid="license-badge"
      style={{
        position: 'relative',
        height: 40,
        minWidth: 120,
        marginBottom: 12,
        background: `url("${spaceImages.license}") 0 0 / 100% 100% no-repeat`,
        boxSizing: 'border-box',
        padding: '10px 14px 0',
        color: Colors.white,
        fontSize: 14,
        whiteSpace: 'nowrap',
      }}
    >
      {plate}
    </div>
  );
}

function buildImgButton(caption: string, icon: SpaceImageName, onTap: () => void, testId: string) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: 'none',
        background: 'none',
        padding: 0,
        color: Colors.blue,
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      <SpaceImage name={icon} width={22} height={22} />
      <span>{caption}</span>
    </button>
  );
}

/** A light tile with the plate's badge and its "编辑" and "删除" buttons. */
export function buildLicenseItem(plate: string, onEdit: () => void, onDelete: () => void) {
  return (
    <div
      data-testid="license-tile"
      style={{
        position: 'relative',
        height: 76,
        margin: '10px 18px 0',
        background: Colors.surfaceBand,
        borderRadius: 6,
        boxSizing: 'border-box',
        padding: '30px 0 0 20px',
      }}
    >
      <div style={{ position: 'absolute', left: 20, top: 18 }}>{license(plate)}</div>
      <div style={{ position: 'absolute', right: 12, bottom: 8, display: 'flex', gap: 16 }}>
        {buildImgButton('编辑', 'license_edit', onEdit, 'license-edit')}
        {buildImgButton('删除', 'license_delet', onDelete, 'license-delete')}
      </div>
    </div>
  );
}

/** "添加车牌": a bordered 76-high box while there is no plate yet, a plain line after. */
export function buildAddBtn(onTap: () => void, { noData = true }: { noData?: boolean } = {}) {
  const box: CSSProperties = noData
    ? { height: 76, border: `3px solid ${Colors.dividerPale}`, borderRadius: 6, justifyContent: 'center' }
    : { height: 20, justifyContent: 'flex-start' };
  return (
    <button
      type="button"
      data-testid="license-add"
      onClick={onTap}
      style={{
        ...box,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        width: 'calc(100% - 36px)',
        margin: '10px 18px 0',
        boxSizing: 'border-box',
        background: 'none',
        color: Colors.blue,
        fontSize: 14,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...(noData ? {} : { border: 'none', padding: 0 }),
      }}
    >
      <SpaceImage name="add_license" width={20} height={20} />
      <span>添加车牌</span>
    </button>
  );
}
