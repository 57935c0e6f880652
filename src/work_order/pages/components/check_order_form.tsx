/**
 * `CheckOrderForm`: the check result of one check item (抽检), built from the check item's form. Its photos are
 * kept on the device for the offline completion: on iOS as copies in the item's photo directory (named
 * directory + "_" + position), on Android as the paths the camera or album gave. It hands the page its form and a
 * getter of its photos; a confirmed grade goes to the page too.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AssetModel,
  BaseForm,
  type BaseFormState,
  FileManager,
  Info,
  readHostFile,
  UploadService,
} from '../../../qov_platform';
import { failureMessage, HostPlatform, L, useComponentScope, useNavigator } from '../../../tarnvel_vellum_base';
import type { CheckOrderItemModels } from '../../models/check_order_model';
import type { FormFieldModel } from '../../models/form_body';
import { GradeModel } from '../../models/grade_model';
import { ImagepickerModel } from '../../models/imagepicker_model';
import { RadioModel } from '../../models/radio_model';
import { TextareaModel } from '../../models/texteara_model';
import { photoDirectory } from '../work_list/check_order_completion';
import { GradeRow, ItemPhotoGrid, PhotoTitle, RadioRow, TextareaRow } from '../work_list/item_form_rows';

export interface CheckOrderFormProps {
  readonly checkOrderItem: CheckOrderItemModels;
  readonly orderState: number | undefined;
  readonly orderCode: string | undefined;
  readonly projectId: string | undefined;
  readonly onFormKeyReady: (form: { getFieldValue(key: string): unknown }) => void;
  readonly onImagesGetterReady: (getter: () => AssetModel[]) => void;
  readonly onGrade: (text: string) => void;
}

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

export function CheckOrderForm(props: CheckOrderFormProps) {
  const { checkOrderItem, orderState, orderCode, projectId } = props;
  const navigator = useNavigator();
  const scope = useComponentScope();
  const form = useRef<BaseFormState>(null);
  const [service] = useState(() => new UploadService({ maxCount: 3 }));
  const [, rebuild] = useState(0);
  const [reachable, setReachable] = useState(false);
  const editable = orderState === 2;
  const directory = photoDirectory(projectId, orderCode, checkOrderItem.id);
  const fields: FormFieldModel[] = (() => {
    try {
      return checkOrderItem.getFormBodyModel();
    } catch {
      return [];
    }
  })();
  const picker = fields.find((f): f is ImagepickerModel => f instanceof ImagepickerModel);
  const refresh = () => rebuild((n) => n + 1);

  /** Writes the iOS copies of the list, numbered from 0; a refused directory keeps no copies. */
  const writeCopies = () => {
    if (!HostPlatform.isIOS()) return;
    service.uploaded.forEach((asset, i) => {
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
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the form starts once, for the item it was built with
  useEffect(() => {
    void scope.run(Info.getNetworkReachability().catch(() => false)).then((ok) => setReachable(ok === true));
    void FileManager.createDirectory(directory).catch(logged('photo directory'));
    props.onFormKeyReady({ getFieldValue: (key) => form.current?.getFieldValue(key) });
    props.onImagesGetterReady(() => service.uploaded);
    service.onChanged = () => {
      writeCopies();
      refresh();
    };
    void loadPictures();
  }, []);

  async function loadPictures(): Promise<void> {
    if (picker === undefined) return;
    const urls = picker.options?.defaultValue ?? [];
    const byUrl = () => {
      service.uploaded = urls.map((url) => new AssetModel({ url }));
      refresh();
    };
    if (HostPlatform.isIOS()) {
      const names = await scope.run(FileManager.dirList(directory).catch(() => [] as string[]));
      if (names.length === 0) return byUrl();
      const list: AssetModel[] = [];
      for (let i = 0; i < names.length; i += 1) {
        const name = `${directory}_${i}`;
        const bytes = await scope.run(FileManager.readByteData(directory, name).catch(() => null));
        list.push(new AssetModel({ localURL: name, ...(bytes === null ? {} : { fileBytes: blobOf(bytes) }) }));
        service.uploaded = [...list];
        refresh();
      }
      return;
    }
    const paths = picker.options?.localURL ?? [];
    if (paths.length === 0) return byUrl();
    const list: AssetModel[] = [];
    for (const [j, path] of paths.entries()) {
      const bytes = await scope.run(readFileByte(path));
      list.push(
        new AssetModel({ localURL: path, url: urls[j] ?? null, ...(bytes === undefined ? {} : { fileBytes: bytes }) }),
      );
      service.uploaded = [...list];
      refresh();
    }
  }

  const removeImageAt = async (index: number) => {
    if (index >= service.uploaded.length) return;
    service.uploaded = service.uploaded.filter((_, i) => i !== index);
    if (HostPlatform.isIOS()) {
      try {
        await FileManager.deleteDirectory(directory).catch(() => undefined);
        await FileManager.createDirectory(directory);
        writeCopies();
      } catch (error) {
        logged('photo directory')(error);
      }
    }
    refresh();
  };

  // Object URLs of the photos' bytes, made once per photo.
  const urls = useRef(new WeakMap<Blob, string>());
  const src = (photo: AssetModel): string | undefined => {
    if (photo.url !== null && photo.url !== '' && reachable) return UploadService.convertImageURL(photo.url);
    const bytes = photo.fileBytes;
    if (bytes === undefined) return undefined;
    let url = urls.current.get(bytes);
    if (url === undefined) {
      url = URL.createObjectURL(bytes);
      urls.current.set(bytes, url);
    }
    return url;
  };

  return (
    <div data-testid="check-order-form" style={{ background: '#FFFFFF', marginTop: 10 }}>
      <BaseForm ref={form}>
        {fields.map((field, index) => {
          // A field is its place in the form.
          const key = index;
          if (field instanceof TextareaModel) return <TextareaRow key={key} field={field} editable={editable} />;
          if (field instanceof GradeModel)
            return <GradeRow key={key} field={field} editable={editable} onGrade={props.onGrade} />;
          if (field instanceof RadioModel) return <RadioRow key={key} field={field} editable={editable} />;
          const o = field.options;
          const shown = editable
            ? service.uploaded
            : // Read-only, a cell shows the field's own picture of its place, or nothing beyond them.
              service.uploaded.map((_, i) => new AssetModel({ url: o?.defaultValue?.[i] ?? null }));
          return (
            <div key={key} data-testid="check-photo-row">
              <PhotoTitle label={o?.label} required={o?.required === true} showHint={orderState === 2} />
              <ItemPhotoGrid
                photos={shown}
                editable={editable}
                src={editable ? src : (p) => (p.url ? UploadService.convertImageURL(p.url) : undefined)}
                onAdd={() =>
                  void service.showUploadPicker(navigator, o?.shouldShowAlbum === true, o?.shouldTakePhoto === true)
                }
                onRemove={(i) => void removeImageAt(i)}
              />
            </div>
          );
        })}
      </BaseForm>
    </div>
  );
}
