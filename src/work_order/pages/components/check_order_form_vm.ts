/**
 * The photos of a check item's check form (`CheckOrderForm`), kept on the device for the offline completion: on
 * iOS as copies in the item's photo directory (named directory + "_" + position), on Android as the paths the
 * camera or album gave. The form shows the device's copies while the network is down.
 */
import { AssetModel, BaseViewModel, FileManager, Info, readHostFile, UploadService } from '../../../qov_platform';
import { failureMessage, HostPlatform, L } from '../../../tarnvel_vellum_base';
import type { CheckOrderItemModels } from '../../models/check_order_model';
import type { FormFieldModel } from '../../models/form_body';
import { ImagepickerModel } from '../../models/imagepicker_model';
import { photoDirectory } from '../work_list/check_order_completion';

const logged = (what: string) => (error: unknown) => {
  L.e(`${what}: ${failureMessage(error)}`);
};

const blobOf = (bytes: Uint8Array) => new Blob([bytes as BlobPart], { type: 'image/jpeg' });

/** Reads the file at a path the camera or album gave; no bytes when it cannot be read. */
async function readFileByte(path: string): Promise<Blob | undefined> {
  try {
    return await readHostFile(path, 'the photo');
  } catch {
    return undefined;
  }
}

export class CheckOrderFormVM extends BaseViewModel {
  readonly service = new UploadService({ maxCount: 3 });
  readonly fields: FormFieldModel[];
  /** Whether the network was up when the form opened: the photos then show from the attachment server. */
  reachable = false;
  private readonly directory: string;
  private readonly picker: ImagepickerModel | undefined;

  constructor(item: CheckOrderItemModels, orderCode: string | undefined, projectId: string | undefined) {
    super();
    this.directory = photoDirectory(projectId, orderCode, item.id);
    let fields: FormFieldModel[];
    try {
      fields = item.getFormBodyModel();
    } catch {
      fields = [];
    }
    this.fields = fields;
    this.picker = fields.find((f): f is ImagepickerModel => f instanceof ImagepickerModel);
  }

  /** After the form's first frame: the network, the photo directory and the photos the item has. */
  start(): void {
    void this.scope.run(Info.getNetworkReachability().catch(() => false)).then((ok) => {
      this.reachable = ok === true;
      this.notifyCurrentPage();
    });
    void FileManager.createDirectory(this.directory).catch(logged('photo directory'));
    this.service.onChanged = () => {
      this.writeCopies();
      this.notifyCurrentPage();
    };
    void this.loadPictures();
  }

  /** Writes the iOS copies of the list, numbered from 0; a refused directory keeps no copies. */
  private writeCopies(): void {
    if (!HostPlatform.isIOS()) return;
    const { directory } = this;
    this.service.uploaded.forEach((asset, i) => {
      const name = `${directory}_${i}`;
      const bytes = asset.fileBytes;
      if (bytes !== undefined) {
        void bytes
          .arrayBuffer()
          .then((b) => FileManager.saveByteData(directory, name, new Uint8Array(b)))
          .catch(logged('photo copy'));
      }
      asset.localURL = name;
    });
  }

  private show(list: AssetModel[]): void {
    this.service.uploaded = list;
    this.notifyCurrentPage();
  }

  private async loadPictures(): Promise<void> {
    const { picker, directory } = this;
    if (picker === undefined) return;
    const urls = picker.options?.defaultValue ?? [];
    const byUrl = () => this.show(urls.map((url) => new AssetModel({ url })));
    if (HostPlatform.isIOS()) {
      const names = await this.scope.run(FileManager.dirList(directory).catch(() => [] as string[]));
      if (names.length === 0) return byUrl();
      const list: AssetModel[] = [];
      for (let i = 0; i < names.length; i += 1) {
        const name = `${directory}_${i}`;
        const bytes = await this.scope.run(FileManager.readByteData(directory, name).catch(() => null));
        list.push(new AssetModel({ localURL: name, ...(bytes === null ? {} : { fileBytes: blobOf(bytes) }) }));
        this.show([...list]);
      }
      return;
    }
    const paths = picker.options?.localURL ?? [];
    if (paths.length === 0) return byUrl();
    const list: AssetModel[] = [];
    for (const [j, path] of paths.entries()) {
      const bytes = await this.scope.run(readFileByte(path));
      list.push(
        new AssetModel({ localURL: path, url: urls[j] ?? null, ...(bytes === undefined ? {} : { fileBytes: bytes }) }),
      );
      this.show([...list]);
    }
  }

  /** Removes a photo; on iOS the directory's copies are written anew. */
  async removeImageAt(index: number): Promise<void> {
    if (index >= this.service.uploaded.length) return;
    this.service.uploaded = this.service.uploaded.filter((_, i) => i !== index);
    if (HostPlatform.isIOS()) {
      try {
        await FileManager.deleteDirectory(this.directory).catch(() => undefined);
        await FileManager.createDirectory(this.directory);
        this.writeCopies();
      } catch (error) {
        logged('photo directory')(error);
      }
    }
    this.notifyCurrentPage();
  }
}
