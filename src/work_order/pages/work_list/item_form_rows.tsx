/** The rows of an item's form, shared by the item form and the check form: text, photos, grade and choice. */
import type { CSSProperties, ReactNode } from 'react';
import {
  AssetImage,
  type AssetModel,
  FormLabelChoose,
  FormTextArea,
  ImageLoader,
  LabelBean,
} from '../../../qov_platform';
import { Colors, RatioBox } from '../../../tarnvel_vellum_base';
import { FormSlider } from '../../common/form_slider';
import type { GradeModel } from '../../models/grade_model';
import type { RadioModel } from '../../models/radio_model';
import type { TextareaModel } from '../../models/texteara_model';

export function TextareaRow({ field, editable }: { readonly field: TextareaModel; readonly editable: boolean }) {
  const o = field.options;
  return (
    <FormTextArea
      fieldKey="textarea"
      title={o?.label ?? ''}
      enable={editable}
      required={o?.required === true}
      initialValue={o?.defaultValue ?? ''}
      isBorder={false}
      hintText={o?.placeholder}
    />
  );
}

/** A decimal of a text; undefined for an empty or unreadable one. */
const decimal = (text: string | undefined) => {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

export function GradeRow({
  field,
  editable,
  onGrade,
}: {
  readonly field: GradeModel;
  readonly editable: boolean;
  readonly onGrade: (text: string) => void;
}) {
  const o = field.options;
  const max = decimal(o?.maxGrade);
  // Without a readable maximum there is no scale to choose on: the row stays "请选择" and opens nothing.
  return (
    <FormSlider
      enable={editable && max !== undefined}
      fieldKey="grade"
      initialValue={max === undefined ? undefined : decimal(o?.defaultValue)}
      maxGrade={max ?? 0}
      label={field.name ?? ''}
      required={o?.required === true}
      onChanged={onGrade}
    />
  );
}

export function RadioRow({ field, editable }: { readonly field: RadioModel; readonly editable: boolean }) {
  const o = field.options;
  const value = o?.defaultValue;
  return (
    <FormLabelChoose
      fieldKey="radio"
      title={o?.label ?? ''}
      options={(o?.options ?? []).map((c) => new LabelBean(c.label ?? '', c.value ?? null))}
      multiple={false}
      required={o?.required === true}
      enable={editable}
      initialValue={value !== undefined && value !== '' ? [value] : []}
      isBorder={false}
    />
  );
}

/** The title line of a photo field. */
export function PhotoTitle({
  label,
  required,
  showHint,
}: {
  readonly label: string | undefined;
  readonly required: boolean;
  readonly showHint: boolean;
}) {
  return (
    <div style={photoStyles.title}>
      <span style={photoStyles.mark}>{required && <AssetImage name="required" width={6} height={6} />}</span>
      <span style={photoStyles.label}>{label || '办结照片'}</span>
      <span style={photoStyles.hint}>{showHint ? '（可上传1-3张）' : ''}</span>
    </div>
  );
}

const tile = { width: '100%' } as const;

const photoStyles = {
  title: { display: 'flex', alignItems: 'center', padding: '12px 18px' },
  mark: { width: 6, height: 6, alignSelf: 'flex-start' },
  label: { fontSize: 15, fontWeight: 700, color: Colors.text },
  hint: { fontSize: 13, color: Colors.textHint },
  tile,
  addTile: { ...tile, cursor: 'pointer' },
  addImage: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 0, right: 0, cursor: 'pointer' },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 15, padding: '0 18px 12px' },
} satisfies Record<string, CSSProperties>;

/**
 * Four photos to a row, 15 apart. Editable: each photo with a delete mark and, below 3, an add cell; else one
 * cell per photo, empty where it has nothing to show. `src` gives what a cell shows (none: an empty cell).
 */
export function ItemPhotoGrid({
  photos,
  editable,
  src,
  onAdd,
  onRemove,
}: {
  readonly photos: readonly AssetModel[];
  readonly editable: boolean;
  readonly src: (photo: AssetModel) => string | undefined;
  readonly onAdd: () => void;
  readonly onRemove: (index: number) => void;
}) {
  const count = editable && photos.length < 3 ? photos.length + 1 : photos.length;
  const cells: ReactNode[] = [];
  for (let i = 0; i < count; i += 1) {
    const photo = photos[i];
    const shown = photo === undefined ? undefined : src(photo);
    if (editable && (photo === undefined || !photo.hasAsset)) {
      cells.push(
        <RatioBox ratio={1} key={i} data-testid="photo-add" style={photoStyles.addTile} onClick={onAdd}>
          <AssetImage name="image_picker" width={80} height={80} style={photoStyles.addImage} />
        </RatioBox>,
      );
      continue;
    }
    cells.push(
      <RatioBox ratio={1} key={i} data-testid="photo-tile" style={photoStyles.tile}>
        {shown !== undefined && <ImageLoader url={shown} testId="photo-thumbnail" />}
        {editable && (
          <div data-testid="photo-delete" style={photoStyles.delete} onClick={() => onRemove(i)}>
            <AssetImage name="clear_label" width={14} height={14} />
          </div>
        )}
      </RatioBox>,
    );
  }
  return (
    <div data-testid="item-photo-grid" style={photoStyles.grid}>
      {cells}
    </div>
  );
}
