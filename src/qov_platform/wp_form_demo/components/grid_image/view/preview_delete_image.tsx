/**
 * The form kit's full-screen picture viewers: one picture at a time on black, swiped and zoomed, with a
 * counter. They close with the list of pictures they show, so an opener sees what was deleted.
 */
import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Colors,
  Swiper,
  SwiperController,
  Toast,
  useBackHandler,
  useClosePage,
} from '../../../../../tarnvel_vellum_base';
import { AssetImage } from '../../../../assets/imgs';
import { ZoomableImage } from '../../../../common_widgets/image_picker/widgets/zoomable_image';
import { type PreviewItem, previewItemUrl } from '../preview_item';
import { PreviewMediaViewModel } from '../view_modal/preview_media_view_model';

/** The large rendition of the object store's slim pictures; other addresses are shown as they are. */
export function processImageUrl(url: string): string {
  return url.replace('imageslim', 'imageView2/2/h/1280');
}

const buttonStyle: CSSProperties = { cursor: 'pointer', flex: 'none' };

function MediaPreview<T extends PreviewItem>({
  images: given,
  openAt,
  deletable,
}: {
  readonly images: readonly T[];
  readonly openAt: number;
  readonly deletable: boolean;
}) {
  // The pictures, and where the pager is to go once they are on screen: the opening position after the first
  // frame, the position it showed after a deletion (a new page count starts the pager at its first page).
  const [{ images, moveTo }, setView] = useState<{ images: readonly T[]; moveTo: { readonly at: number } }>({
    images: given,
    moveTo: { at: openAt },
  });
  const [controller] = useState(() => new SwiperController());
  const [vm] = useState(() => new PreviewMediaViewModel());
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  useEffect(() => () => vm.dispose(), [vm]);

  const shown = useRef(images);
  shown.current = images;
  const close = useClosePage();
  // The host's back press closes the page with its list, as the back button does, and only once.
  useBackHandler(() => {
    close(shown.current);
    return true;
  });

  useEffect(() => {
    if (moveTo.at !== 0) void controller.move(moveTo.at);
  }, [controller, moveTo]);

  const remove = () => {
    const at = vm.currentPicIndex;
    const rest = images.filter((_, i) => i !== at);
    if (rest.length === 0) {
      Toast.show('全部删除');
      close(rest);
      return;
    }
    // Deleting the last picture shows the new last one.
    const position = Math.min(at, rest.length - 1);
    vm.setCurrentPicIndex(position);
    setView({ images: rest, moveTo: { at: position } });
  };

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
        <div data-testid="preview-back" style={{ ...buttonStyle, marginLeft: 8 }} onClick={() => close(images)}>
          <AssetImage name="preview_image_back" width={23} height={23} />
        </div>
        <div data-testid="preview-counter" style={{ flex: 1, textAlign: 'center', color: Colors.white, fontSize: 16 }}>
          {count === 0 ? 0 : vm.currentPicIndex + 1}/{count}
        </div>
        {deletable ? (
          <div data-testid="preview-delete" style={{ ...buttonStyle, marginRight: 15 }} onClick={remove}>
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
            <ZoomableImage url={processImageUrl(previewItemUrl(images[i]!))} background={Colors.black} />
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

/** The viewer of photo-grid entries (or addresses); with `deletable` the picture on screen can be deleted. */
export function PreviewDeleteImage<T extends PreviewItem>({
  listImages,
  currentIndex = 0,
  deletable = false,
}: PreviewPageProps<T>) {
  return <MediaPreview images={listImages ?? []} openAt={currentIndex} deletable={deletable} />;
}

/** The viewer of uploaded photos' addresses: always opens at the first and never deletes. */
export function PreviewImage({ listImages }: PreviewPageProps<string>) {
  return <MediaPreview images={listImages ?? []} openAt={0} deletable={false} />;
}
