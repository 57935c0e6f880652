/** A record's photos as square thumbnails in three columns; a tap opens the full-screen preview there. */
import { BasicGridPicHelper, ImageLoader, PreviewDeleteImage, pushPage, ShowImageModal } from '../../qov_platform';
import { Colors, RatioBox } from '../../tarnvel_vellum_base';
import type { DescriptionFiles } from './modal/risk_event_modal';

/** One preview item per file, carrying its address. */
export const getCurrentList = (files: readonly DescriptionFiles[]): ShowImageModal[] =>
  files.map((file) => new ShowImageModal(file.fileUrl ?? ''));

export function CustomImageGrid({ images }: { readonly images: readonly ShowImageModal[] }) {
  return (
    <div
      data-testid="risk-image-grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6, marginRight: 72 }}
    >
      {images.map((image, i) => (
        <RatioBox
          as="button"
          ratio={1}
          // biome-ignore lint/suspicious/noArrayIndexKey: the grid's order is the photos' identity
          key={i}
          data-testid={`risk-image-${i}`}
          onClick={() =>
            void pushPage('PreviewDeleteImage', () => (
              <PreviewDeleteImage listImages={images} currentIndex={i} deletable={false} />
            ))
          }
          style={{ padding: 0, border: 'none', overflow: 'hidden', background: Colors.background }}
        >
          <ImageLoader url={BasicGridPicHelper.processImageUrl(image.url)} />
        </RatioBox>
      ))}
    </div>
  );
}
