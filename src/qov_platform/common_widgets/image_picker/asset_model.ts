import { HostPlatform, type ObjectReader } from '../../../tarnvel_vellum_base';

const IOS_CONTAINERS = '/var/mobile/Containers';
const DOCUMENTS = 'Documents/';

/** One picture of a photo field: where it is on the device and, once uploaded, its address on the server. */
export class AssetModel {
  /** The address the attachment server gave; null or empty until uploaded. */
  url: string | null;
  /** Where the picture is on the device (in the browser: a blob: URL of the chosen file). */
  localURL: string | null;
  /** The bytes that were sent; never written to JSON. */
  fileBytes: Blob | undefined;

  constructor({
    url = null,
    localURL = null,
    fileBytes,
  }: { url?: string | null; localURL?: string | null; fileBytes?: Blob } = {}) {
    this.url = url;
    this.localURL = localURL;
    this.fileBytes = fileBytes;
  }

  get hasUpload(): boolean {
    return this.url !== null && this.url !== '';
  }

  get hasAsset(): boolean {
    return (this.localURL !== null && this.localURL !== '') || this.hasUpload;
  }

  static fromJson(json: ObjectReader): AssetModel {
    return new AssetModel({ url: json.text('url') ?? null, localURL: json.text('localURL') ?? null });
  }

  toJson(): { url: string | null; localURL: string | null } {
    return { url: this.url, localURL: this.localURL };
  }

  /** A picture is identified by its place on the device. */
  equals(other: unknown): boolean {
    return other instanceof AssetModel && other.localURL === this.localURL;
  }

  /**
   * The app's container path on iOS changes between installations: a saved path under the old container is
   * moved under `documentsPath`. Paths elsewhere, paths without a "Documents/" part and Android are left as
   * they are.
   */
  fixedLocalURL(documentsPath: string): void {
    const path = this.localURL;
    if (!HostPlatform.isIOS() || path === null || !path.startsWith(IOS_CONTAINERS)) return;
    const at = path.lastIndexOf(DOCUMENTS);
    if (at < 0) return;
    this.localURL = `${documentsPath}/${path.slice(at + DOCUMENTS.length)}`;
  }
}
