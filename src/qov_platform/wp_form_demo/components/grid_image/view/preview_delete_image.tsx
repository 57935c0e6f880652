/**
 * The form kit's full-screen picture viewers: one picture at a time on black, swiped and zoomed, with a
 * counter. They close with the list of pictures they show, so an opener sees what was deleted. The state is
 * `PreviewMediaViewModel`.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { Colors, Swiper, SwiperController, useBackHandler, useClosePage } from '../../../../../tarnvel_vellum_base';
import { AssetImage } from '../../../../assets/imgs';
import { ZoomableImage } from '../../../../common_widgets/image_picker/widgets/zoomable_image';
import { BaseState } from '../../../base/base_state';
import { type PreviewItem, previewItemUrl } from '../preview_item';
import { PreviewMediaViewModel } from '../view_modal/preview_media_view_model';

/** The large rendition of the object store's slim pictures; other addresses are shown as they are. */
export function processImageUrl(url: string): string {
  return url.replace('imageslim', 'imageView2/2/h/1280');
}

const buttonStyle: CSSProperties = { cursor: 'pointer', flex: 'none' };

function MediaPreview<T extends PreviewItem>({
  vm,
  deletable,
}: {
  readonly vm: PreviewMediaViewModel<T>;
  readonly deletable: boolean;
}) {
  const [controller] = useState(() => new SwiperController());
  // The host's back press closes the page with its list, as the back button does, and only once.
  useBackHandler(() => {
    vm.back();
    return true;
  });

  const { images, moveTo } = vm;
  useEffect(() => {
    if (moveTo.at !== 0) void controller.move(moveTo.at);
  }, [controller, moveTo]);

  const count = images.length;
  return (
    <div
      data-testid="preview-page"
      data-status-bar="light-content"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.black,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ marginTop: 10, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <div data-testid="preview-back" style={{ ...buttonStyle, marginLeft: 8 }} onClick={() => vm.back()}>
          <AssetImage name="preview_image_back" width={23} height={23} />
        </div>
        <div data-testid="preview-counter" style={{ flex: 1, textAlign: 'center', color: Colors.white, fontSize: 16 }}>
          {count === 0 ? 0 : vm.currentPicIndex + 1}/{count}
        </div>
        {deletable ? (
          <div data-testid="preview-delete" style={{ ...buttonStyle, marginRight: 15 }} onClick={() => vm.remove()}>
            <AssetImage name="pic_delete" width={23} height={23} />
          </div>
        ) : (
          <div style={{ width: 23, marginRight: 15, flex: 'none' }} />
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, margin: '20px 0 80px' }}>
        <Swiper
          controller={controller}
          itemCount={count}
          itemBuilder={(i) => (
            <ZoomableImage url={processImageUrl(previewItemUrl(images[i]!))} background={Colors.black} byteProgress />
          )}
          onIndexChanged={(i) => vm.setCurrentPicIndex(i)}
        />
      </div>
    </div>
  );
}

export interface PreviewPageProps<T extends PreviewItem> {
  readonly listImages?: readonly T[];
  /** The position to open at. */
  readonly currentIndex?: number;
  /** Offers the delete button. */
  readonly deletable?: boolean;
}

/** A viewer of `images` opening at `openAt`, on the page frame. */
function Preview<T extends PreviewItem>({
  images,
  openAt,
  deletable,
}: {
  readonly images: readonly T[];
  readonly openAt: number;
  readonly deletable: boolean;
}) {
  const close = useClosePage();
  return (
    <BaseState
      setViewModel={() => new PreviewMediaViewModel(images, openAt, close)}
      builder={(vm) => <MediaPreview vm={vm} deletable={deletable} />}
    />
  );
}

/** The viewer of photo-grid entries (or addresses); with `deletable` the picture on screen can be deleted. */
export function PreviewDeleteImage<T extends PreviewItem>({
  listImages,
  currentIndex = 0,
  deletable = false,
}: PreviewPageProps<T>) {
  return <Preview images={listImages ?? []} openAt={currentIndex} deletable={deletable} />;
}

/** The viewer of uploaded photos' addresses: always opens at the first and never deletes. */
export function PreviewImage({ listImages }: PreviewPageProps<string>) {
  return <Preview images={listImages ?? []} openAt={0} deletable={false} />;
}
