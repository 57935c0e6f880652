/**
 * The photo grid field: a collapsible section with its title, how many photos it takes, and a grid of three
 * columns of thumbnails ending in the add tile. Its value lists the photos, newest first, followed by one add
 * entry (`ShowImageModal`).
 */
import type { CSSProperties } from 'react';
import {
  Collapse,
  Colors,
  HostPlatform,
  lastOf,
  type OverlayNavigator,
  RatioBox,
  useNavigator,
} from '../../../../tarnvel_vellum_base';
import { AssetImage } from '../../../assets/imgs';
import { ImageLoader } from '../../../common_widgets/image_loader';
import type { PickedImage } from '../../../common_widgets/image_picker/image_source';
import { ossFillResize } from '../../../common_widgets/image_picker/oss_resize';
import { showPhotoSourceSheet } from '../../../common_widgets/image_picker/widgets/photo_source_sheet';
import { pushPage } from '../../../util/push_page';
import { RequiredMark } from '../form_item';
import { BaseFormFiledState, useFormField } from '../form_module/index';
import { filterCameraPhoto, loadAlbumAssets, takePhoto } from './process_uploading_pics';
import { ShowImageModal } from './show_image_modal';
import { PreviewDeleteImage } from './view/preview_delete_image';

/** The value always ends in an add entry; a list without one gets it. */
function withAddEntry(list: readonly ShowImageModal[]): ShowImageModal[] {
  return lastOf(list)?.isAdd === true ? [...list] : [...list, ShowImageModal.add()];
}

function checkEntries(value: unknown): ShowImageModal[] {
  if (!Array.isArray(value) || !value.every((entry) => entry instanceof ShowImageModal)) {
    throw new TypeError('a photo grid holds a list of ShowImageModal entries');
  }
  return value;
}

export class BasicImageStyleState extends BaseFormFiledState<ShowImageModal[]> {
  /** What the grid draws; normally the same list as the value. */
  images: ShowImageModal[];
  collapseOpen = true;
  /** The user changed the photos; a late initial value is no longer taken then. */
  touched = false;
  private shown = false;

  constructor(fieldKey: string, initialValue: ShowImageModal[]) {
    super({ fieldKey, initialValue, enable: true, type: 'else' });
    this.images = initialValue;
  }

  /** The grid is on screen (uploads ending later find it gone). */
  get isShown(): boolean {
    return this.shown;
  }

  protected override mount(): void {
    this.shown = true;
  }

  protected override unmount(): void {
    this.shown = false;
  }

  /** A change of the user: reported to the form, then drawn. */
  setCurrentValue(list: ShowImageModal[] | null): void {
    this.touched = true;
    this.didChange(list ?? []);
    if (this.shown) {
      this.images = list ?? [];
      this.rebuild();
    }
  }

  /** Reports the list as the value without redrawing. */
  setChange(list: ShowImageModal[]): void {
    this.didChange(list);
  }

  setCollapseOpen(open: boolean): void {
    this.collapseOpen = open;
    this.rebuild();
  }

  override setValue(value: unknown): void {
    const list = checkEntries(value);
    super.setValue(list);
    this.images = list;
    this.notify();
  }

  photoCount(): number {
    return this.images.filter((entry) => !entry.isAdd).length;
  }

  private addEntry(): ShowImageModal | undefined {
    return this.images.find((entry) => entry.isAdd);
  }

  /** Uploads started and not yet ended. */
  runningUploads(): number {
    const pending = this.addEntry()?.length;
    return pending === undefined ? 0 : Math.max(0, pending - this.photoCount());
  }

  /** `count` more uploads start. */
  raisePending(count: number): void {
    const add = this.addEntry();
    if (add !== undefined) add.length = (add.length ?? this.photoCount()) + count;
  }

  /** One upload ended without a photo, or a photo was removed. */
  lowerPending(): void {
    const add = this.addEntry();
    if (add?.length !== undefined) add.length = Math.max(0, add.length - 1);
  }

  /** Removes a photo: the pending count drops with it and the form hears of the change. */
  remove(entry: ShowImageModal): void {
    this.lowerPending();
    this.setCurrentValue(this.images.filter((e) => e !== entry));
  }
}

/** The drawing routines of the photo grid. */
/** The toast of a form sent while its photos are still uploading. */
export const IMAGES_UPLOADING = '图片正在上传中，请稍等';

export const BasicGridPicHelper = {
  /** A thumbnail: 120 on iOS, 200 elsewhere; the slim pictures' own rendition when the address is one. */
  processImageUrl(url: string): string {
    const side = HostPlatform.isIOS() ? 120 : 200;
    if (url.includes('imageslim')) return url.replace('imageslim', `imageView2/2/h/${side}`);
    return ossFillResize(url, side);
  },

  /** Uploads are still running: the pending count is above the photos present. */
  isUploading(entries: readonly ShowImageModal[]): boolean {
    const pending = entries.find((entry) => entry.length !== undefined)?.length;
    return pending !== undefined && pending > entries.filter((entry) => !entry.isAdd).length;
  },

  /** The action sheet of the add tile: the camera, or the album for the places left. */
  async showBottom(
    navigator: OverlayNavigator,
    state: BasicImageStyleState,
    present: readonly PickedImage[],
    maxSize: number,
  ): Promise<void> {
    const source = await showPhotoSourceSheet(navigator, '从手机相册选择');
    if (source === 'camera') void takePhoto(state);
    if (source === 'album') void loadAlbumAssets(navigator, state, present, maxSize - filterCameraPhoto(state));
  },

  /**
   * Opens the preview at the tapped photo, without deleting. Its list comes back as it went, so it is not
   * taken: taking it would drop photos uploaded meanwhile and the pending count, and mark the form edited.
   */
  openPreview(state: BasicImageStyleState, index: number): void {
    const shown = state.images.filter((entry) => !entry.isAdd);
    void pushPage('morrowfield://vellum/platform/previewImage', () => (
      <PreviewDeleteImage listImages={shown} currentIndex={index} deletable={false} />
    ));
  },
};

const tile: CSSProperties = { minWidth: 0 };

function GridTile({
  navigator,
  state,
  entry,
  index,
  maxSize,
}: {
  readonly navigator: OverlayNavigator;
  readonly state: BasicImageStyleState;
  readonly entry: ShowImageModal;
  readonly index: number;
  readonly maxSize: number;
}) {
  if (entry.isAdd) {
    const present = state.images.flatMap((e) => (e.asset === undefined ? [] : [e.asset]));
    return (
      <RatioBox
        ratio={1}
        data-testid="grid-add"
        style={{ ...tile, background: Colors.background, cursor: 'pointer' }}
        contentStyle={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        onClick={() => void BasicGridPicHelper.showBottom(navigator, state, present, maxSize)}
      >
        <AssetImage name="image_picker" width={70} height={70} style={{ maxWidth: '100%', maxHeight: '100%' }} />
      </RatioBox>
    );
  }
  return (
    <RatioBox ratio={1} data-testid="grid-photo" data-url={entry.url} style={tile}>
      <div
        style={{ width: '100%', height: '100%', cursor: 'pointer' }}
        onClick={() => BasicGridPicHelper.openPreview(state, index)}
      >
        <ImageLoader url={BasicGridPicHelper.processImageUrl(entry.url)} />
      </div>
      <div
        data-testid="grid-photo-delete"
        style={{ position: 'absolute', top: 0, right: 0, cursor: 'pointer' }}
        onClick={() => state.remove(entry)}
      >
        <AssetImage name="clear_label" width={14} height={14} />
      </div>
    </RatioBox>
  );
}

export interface BasicGridPicStyleProps {
  readonly fieldKey: string;
  /** The photos (newest first) and the add entry, as the layout prepared them. */
  readonly initialValue?: readonly ShowImageModal[];
  /** The most photos the grid shows and takes. */
  readonly maxSize: number;
  readonly isRequired?: boolean;
  readonly label: string;
  readonly titleBold?: boolean;
}

/** The photo grid field of the form kit. */
export function BasicGridPicStyle({
  fieldKey,
  initialValue,
  maxSize,
  isRequired = false,
  label,
  titleBold = false,
}: BasicGridPicStyleProps) {
  const navigator = useNavigator();
  const state = useFormField(fieldKey, () => new BasicImageStyleState(fieldKey, withAddEntry(initialValue ?? [])));
  // An initial list that arrives after the grid was made reaches a grid that holds no photo yet, unless the
  // user has already changed it (a removed last photo must not come back).
  if (initialValue?.some((entry) => !entry.isAdd) === true && state.value.length === 1 && !state.touched) {
    const list = withAddEntry(initialValue ?? []);
    state.images = list;
    state.afterBuild(() => state.setChange(list));
  }

  const shown = state.images.slice(0, Math.min(maxSize, state.images.length));
  return (
    <Collapse
      testId={`grid-${fieldKey}`}
      value={state.collapseOpen}
      onChange={(open) => state.setCollapseOpen(open)}
      header={
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <RequiredMark required={isRequired} />
          <span style={{ fontSize: 16, color: Colors.text, fontWeight: titleBold ? 700 : 400 }}>{label}</span>
          <span style={{ fontSize: 14, color: Colors.textHint }}>{`（最多${maxSize}张）`}</span>
        </div>
      }
      body={
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6, padding: '6px 0 12px' }}>
          {shown.map((entry, index) => (
            <GridTile
              // biome-ignore lint/suspicious/noArrayIndexKey: an address may be in the grid twice; tiles are positional
              key={`${index}:${entry.url}`}
              navigator={navigator}
              state={state}
              entry={entry}
              index={index}
              maxSize={maxSize}
            />
          ))}
        </div>
      }
    />
  );
}
