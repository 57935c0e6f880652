/**
 * Finishing a check order whose items were answered offline: the photos still on the device are uploaded and
 * their addresses written into the answers, then every answer goes to the back end in one request, with a new
 * rectify order when an item failed and the user asks for one. Afterwards the items' photo directories go.
 *
 * A photo the attachment server refuses stops the completion with "图片上传失败": nothing is sent, and the photos,
 * their directories and the addresses already uploaded stay for the next try (no answer goes out with a missing
 * address). A photo that is gone from the device cannot be sent at all: it is left out of its field and logged.
 */
import { AssetModel, FileManager, showCommonDialog, type UploadService } from '../../../qov_platform';
import {
  failureMessage,
  HostPlatform,
  type JsonMap,
  L,
  type OverlayNavigator,
  TarnVelRouter,
  Toast,
} from '../../../tarnvel_vellum_base';
import { isFinished, OrderActions } from '../../actions/order_actions';
import { unreadablePhotoLine } from '../../services/file_plugin';
import type { TaskOrderDetailVM } from './task_order_detail_vm';

/** The photo directory of a check item: project, order code and item id, written one after another. */
export const photoDirectory = (projectId: string | undefined, orderCode: string | undefined, itemId: unknown) =>
  `${projectId ?? 'null'}${orderCode ?? 'null'}${String(itemId ?? 'null')}`;

type Field = { type?: unknown; options?: { defaultValue?: unknown; localURL?: unknown } & Record<string, unknown> };

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];

/** The picture addresses of a directory's photos, in position order; undefined when one was refused. */
async function uploadDirectory(service: UploadService, directory: string): Promise<string[] | undefined> {
  let names: string[];
  try {
    names = await FileManager.dirList(directory);
  } catch (error) {
    L.e(`photo directory ${directory}: ${failureMessage(error)}`);
    return [];
  }
  const assets: AssetModel[] = [];
  for (let i = 0; i < names.length; i += 1) {
    const name = `${directory}_${i}`;
    const bytes = await FileManager.readByteData(directory, name).catch(() => null);
    if (bytes === null) {
      L.e(`photo ${name} is gone; left out`);
      continue;
    }
    assets.push(new AssetModel({ localURL: name, fileBytes: new Blob([bytes as BlobPart], { type: 'image/jpeg' }) }));
  }
  await service.uploadAssetList(assets);
  const urls = assets.map((a) => a.url);
  return urls.every((u): u is string => typeof u === 'string' && u !== '') ? urls : undefined;
}

/** The addresses of the photos at their device paths (Android); undefined when one was refused. */
async function uploadPaths(service: UploadService, paths: readonly string[]): Promise<string[] | undefined> {
  const urls: string[] = [];
  for (const path of paths) {
    let asset: AssetModel;
    try {
      asset = await service.uploadLocalAsset(new AssetModel({ localURL: path }));
    } catch (error) {
      L.e(unreadablePhotoLine(error));
      continue;
    }
    if (asset.url === null || asset.url === '') return undefined;
    urls.push(asset.url);
  }
  return urls;
}

/**
 * Uploads what is still local in every answer and writes the addresses into its form body. False when an upload
 * was refused (the answers keep what was uploaded before).
 */
export async function uploadCheckOrderImages(vm: TaskOrderDetailVM, service: UploadService): Promise<boolean> {
  for (const answer of vm.answers) {
    let fields: Field[];
    try {
      const parsed = JSON.parse(String(answer.formBody ?? '[]')) as unknown;
      if (!Array.isArray(parsed)) continue;
      fields = parsed as Field[];
    } catch {
      continue;
    }
    let changed = false;
    for (const field of fields) {
      if (field?.type !== 'imagepicker' || field.options === undefined) continue;
      if (texts(field.options.defaultValue).length > 0) continue;
      const urls = HostPlatform.isIOS()
        ? await uploadDirectory(service, photoDirectory(vm.projectId, vm.orderCode, answer.orderItemId))
        : await uploadPaths(service, texts(field.options.localURL));
      if (urls === undefined) {
        if (changed) answer.formBody = JSON.stringify(fields);
        return false;
      }
      if (urls.length === 0) continue;
      field.options.defaultValue = urls;
      changed = true;
    }
    if (changed) answer.formBody = JSON.stringify(fields);
  }
  return true;
}

/** Removes the photo directories of the order's check items (iOS); a missing one is ignored. */
async function clearDocumentPics(vm: TaskOrderDetailVM): Promise<void> {
  if (!HostPlatform.isIOS()) return;
  for (const item of vm.checkItems) {
    await FileManager.deleteDirectory(photoDirectory(vm.projectId, vm.orderCode, item.id)).catch(() => undefined);
  }
}

/** Completes after the request went through: the directories go, the detail reloads, the lists hear of it. */
async function afterCompleted(vm: TaskOrderDetailVM, withRectify: boolean, fire: () => void): Promise<void> {
  await vm.scope.call(() => clearDocumentPics(vm));
  await vm.getDetailData(withRectify ? {} : { checkOrderUpdate: true });
  fire();
}

/** "办结" of a check order; resolves when the step (upload, dialog, request) has ended. */
export async function checkOrderComplete(
  vm: TaskOrderDetailVM,
  service: UploadService,
  navigator: OverlayNavigator,
  fire: () => void,
): Promise<void> {
  if (vm.checkItems.every((item) => item.isCompleted === undefined)) {
    Toast.show('请至少检查一条');
    return;
  }
  // Every step waits on the detail's scope: nothing goes on once the page closed.
  if (!(await vm.scope.call(() => uploadCheckOrderImages(vm, service)))) {
    Toast.show('图片上传失败');
    return;
  }
  const answers: JsonMap[] = [...vm.answers];
  const complete = async (named?: { executorId?: number; executorName?: string; rectifyMins?: number }) => {
    let ok = false;
    await vm.scope.call(() =>
      OrderActions.checkOrderOfflineCompleted(
        () => {
          ok = true;
        },
        answers,
        named !== undefined,
        vm.orderCode,
        named ?? {},
      ),
    );
    if (ok) await afterCompleted(vm, named !== undefined, fire);
  };
  if (!vm.checkItems.some((item) => item.isCompleted === false)) {
    await complete();
    return;
  }
  await new Promise<void>((resolve) => {
    let answered = false;
    showCommonDialog(navigator, {
      title: '提示',
      content: '是否生成整改工单？',
      bottomLeft: '不生成',
      bottomRight: '生成',
      clickLeft: () => {
        answered = true;
        void complete().finally(resolve);
      },
      // Closed by a back press: the step ends with nothing sent, and the page's back works again.
      onDismissed: () => {
        if (!answered) resolve();
      },
      clickRight: () => {
        answered = true;
        void (async () => {
          const result = await vm.scope.run(
            TarnVelRouter.of().pushForResult('morrowfield://vellum/workOrder/createRectifyOrder', {
              checkOrderCode: vm.orderCode ?? null,
              projectId: vm.projectId ?? null,
              majorId: vm.majorId ?? null,
              orderSource: vm.orderSource ?? null,
              planType: vm.planType ?? null,
            }),
          );
          if (!isFinished(result)) return;
          const r = result as Record<string, unknown>;
          await complete({
            rectifyMins: typeof r.ectifyMins === 'number' ? r.ectifyMins : undefined,
            executorId: typeof r.executorId === 'number' ? r.executorId : undefined,
            executorName: typeof r.executorName === 'string' ? r.executorName : undefined,
          });
        })().finally(resolve);
      },
    });
  });
}
