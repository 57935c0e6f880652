/**
 * The photo album and the camera. In the WebView both are the browser's file chooser: the album an
 * `<input type="file" multiple>` for images, the camera the same input with `capture` (the rear camera). The
 * chooser cannot limit how many pictures are selected, so the count is capped after the selection.
 */
import { Colors, Toast } from '../../../tarnvel_vellum_base';

/** One chosen picture. */
export interface PickedImage {
  /** The picture's bytes as chosen (the camera's: already compressed to the asked quality). */
  readonly file: Blob;
  /** Where the picture can be read again: a blob: URL of `file`, valid for the life of the page layer. */
  readonly localURL: string;
  /** Width and height as shown (orientation applied); 0 when the browser cannot decode the picture. */
  readonly width: number;
  readonly height: number;
  /** Tells a picture chosen again from a new one: name, size and change time of the chosen file. */
  readonly id: string;
}

interface ChooseOptions {
  readonly multiple: boolean;
  readonly camera: boolean;
}

/** Opens the browser's chooser; completes with the chosen files, or null when it was closed without a choice. */
function chooseFiles({ multiple, camera }: ChooseOptions): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      done(files.length === 0 ? null : files);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

/** The picture's shown size, or 0 × 0 when the browser cannot decode it. */
async function measure(file: Blob): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

async function picked(file: Blob, name: string, lastModified: number): Promise<PickedImage> {
  const { width, height } = await measure(file);
  return {
    file,
    localURL: URL.createObjectURL(file),
    width,
    height,
    id: `${name}|${file.size}|${lastModified}`,
  };
}

/**
 * Draws the picture at exactly `width` × `height` on a canvas and encodes it as JPEG of `quality` (0 to 1).
 * Transparent parts come out white. Null when the browser cannot decode or encode it.
 */
export async function encodeJpeg(file: Blob, width: number, height: number, quality: number): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.fillStyle = Colors.white;
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  } finally {
    bitmap.close();
  }
}

/**
 * The bytes to upload for an album picture: a JPEG of quality 16 at the picture's own size when that size is
 * known, else the chosen file unchanged; null when the re-encoding fails.
 */
export async function getImageData(entry: PickedImage): Promise<Blob | null> {
  const width = Math.trunc(entry.width);
  const height = Math.trunc(entry.height);
  if (width > 0 && height > 0) return ImageSource.encodeJpeg(entry.file, width, height, 0.16);
  return entry.file;
}

/** The device's picture sources; tests replace these methods. */
export const ImageSource = {
  /**
   * Lets the user choose album pictures, at most `maxCount` (the first ones are kept and the user is told when
   * more were selected). Null when the chooser was closed without a choice.
   */
  async pickImages(maxCount: number): Promise<PickedImage[] | null> {
    const files = await chooseFiles({ multiple: maxCount > 1, camera: false });
    if (files === null) return null;
    if (files.length > maxCount) Toast.show(`最多只能选择${maxCount}张图片`);
    return Promise.all(files.slice(0, maxCount).map((f) => picked(f, f.name, f.lastModified)));
  },

  /**
   * One photo with the rear camera, compressed to JPEG of `quality` (0 to 1) when the browser can; null when
   * the camera was closed without a photo.
   */
  async takePhoto(quality: number): Promise<PickedImage | null> {
    const files = await chooseFiles({ multiple: false, camera: true });
    const photo = files?.[0];
    if (photo === undefined) return null;
    const { width, height } = await measure(photo);
    const compressed = width > 0 && height > 0 ? await ImageSource.encodeJpeg(photo, width, height, quality) : null;
    return picked(compressed ?? photo, photo.name, photo.lastModified);
  },

  encodeJpeg,
};
