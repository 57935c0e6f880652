/** Uploading a maintenance group completed offline, and clearing what the back end accepted from the host. */
import { AssetModel, readHostFile, UploadService } from '../../qov_platform';
import {
  failureMessage,
  JsonObject,
  JsonReader,
  type JsonValue,
  L,
  Loading,
  parseJson,
  replaceEvery,
  stringifyJson,
  toPlain,
} from '../../tarnvel_vellum_base';
import type { LoopCheckOrderModel, TaskOrderMaintenanceModels } from '../models/loop_check_order_model';
import { FilePlugin, unreadablePhotoLine } from './file_plugin';
import { TaskOrderService } from './task_order_service';
import { WorkOrderPlugin } from './work_order_plugin';

/** The host writes "+" where a blank belongs in the offline times. */
const blanks = (time: string | undefined) => (time === undefined ? null : replaceEvery(time, '+', ' '));

/**
 * The upload body of one offline group: its times, the code of its first order, and one entry per handled item
 * of each order's `handleInfo`, in order, its "formBody" as JSON text. Throws on a `handleInfo` that does not
 * decode.
 */
export function offlineSubmitBody(group: LoopCheckOrderModel) {
  const orders = group.taskOrderMaintenanceAppModels ?? [];
  const orderOffCompletedModels: { formBody: string | null; orderItemId: unknown }[] = [];
  for (const order of orders) {
    if (order.handleInfo === undefined || order.handleInfo === '') continue;
    for (const item of JsonReader.parse(order.handleInfo).asList()) {
      const handled = item.asObject();
      const form = handled.raw('formBody');
      orderOffCompletedModels.push({
        // Already a text when the host stored it as one; otherwise the list of fields encoded.
        formBody: form === undefined || form === null ? null : typeof form === 'string' ? form : stringifyJson(form),
        orderItemId: toPlain(handled.raw('id') ?? null),
      });
    }
  }
  return {
    offSubmitModels: [
      {
        offCompletedTime: blanks(group.offCompletedTime),
        offExecuteTime: blanks(group.offExecuteTime),
        orderCode: orders[0]?.taskOrderModel?.orderCode ?? null,
        orderOffCompletedModels,
      },
    ],
  };
}

/**
 * Uploads one offline group; once the back end accepted it, asks the host to delete every order of the group
 * from its offline store (a refusal or a failure deletes nothing). Answers whether the group was accepted.
 */
export async function submitOfflineGroup(projectId: string | undefined, group: LoopCheckOrderModel): Promise<boolean> {
  let body: ReturnType<typeof offlineSubmitBody>;
  try {
    body = offlineSubmitBody(group);
  } catch (error) {
    L.e(`offline group ${group.taskCode ?? ''} not uploaded: ${failureMessage(error)}`);
    return false;
  }
  const accepted = await TaskOrderService.offlineOrderSyncUpload(body);
  if (accepted) {
    for (const order of group.taskOrderMaintenanceAppModels ?? []) {
      const code = order.taskOrderModel?.orderCode;
      if (code !== undefined) WorkOrderPlugin.deleteOfflineWorkOrder(projectId, code);
    }
  }
  return accepted;
}

// ---- the pictures of the offline answers ----

/** One picture field of a stored answer: the host's references of its pictures. */
interface PictureField {
  readonly entries: readonly string[];
  /** The order's `handleInfo` with the field's pictures replaced by the uploaded addresses. */
  readonly replace: (addresses: readonly string[]) => void;
}

const isList = (value: JsonValue | undefined): value is JsonValue[] => Array.isArray(value);

/** A copy of the object with one member replaced (members keep their places). */
function withMember(object: JsonObject, key: string, value: JsonValue): JsonObject {
  return new JsonObject(object.entries().map(([k, v]) => [k, k === key ? value : v] as [string, JsonValue]));
}

/**
 * The picture fields of one order's stored answers ("imagepicker" fields with stored pictures), each able to
 * write its uploaded addresses back into the order's `handleInfo`. Throws on answers that do not read.
 */
function pictureFieldsOf(order: TaskOrderMaintenanceModels): PictureField[] {
  if (order.handleInfo === undefined || order.handleInfo === '') return [];
  let answers = parseJson(order.handleInfo);
  if (!isList(answers)) throw new TypeError('handleInfo is not a JSON list');
  const fields: PictureField[] = [];
  const write = () => {
    order.handleInfo = stringifyJson(answers);
  };
  answers.forEach((answer, a) => {
    if (!(answer instanceof JsonObject)) return;
    const stored = answer.get('formBody');
    // The host keeps the form as a list of fields or as its JSON text.
    const asText = typeof stored === 'string';
    const form = asText ? parseJson(stored) : stored;
    if (!isList(form)) return;
    form.forEach((field, f) => {
      if (!(field instanceof JsonObject) || field.get('type') !== 'imagepicker') return;
      const options = field.get('options');
      if (!(options instanceof JsonObject)) return;
      const value = options.get('defaultValue');
      if (!isList(value) || value.length === 0) return;
      fields.push({
        entries: value.map((v) => (typeof v === 'string' ? v : stringifyJson(v))),
        replace: (addresses) => {
          const current = (answers as JsonValue[])[a] as JsonObject;
          const currentStored = current.get('formBody');
          const currentForm = (
            typeof currentStored === 'string' ? parseJson(currentStored) : currentStored
          ) as JsonValue[];
          const oldField = currentForm[f] as JsonObject;
          const oldOptions = oldField.get('options') as JsonObject;
          const newForm = [...currentForm];
          newForm[f] = withMember(oldField, 'options', withMember(oldOptions, 'defaultValue', [...addresses]));
          const formValue: JsonValue = asText ? stringifyJson(newForm) : newForm;
          const next = [...(answers as JsonValue[])];
          next[a] = withMember(current, 'formBody', formValue);
          answers = next;
          write();
        },
      });
    });
  });
  return fields;
}

/** Every picture field of the group's orders; throws when a stored answer does not read. */
export function offlinePictureFields(group: LoopCheckOrderModel): PictureField[] {
  return (group.taskOrderMaintenanceAppModels ?? []).flatMap(pictureFieldsOf);
}

/** A stored picture whose copy the host handed out but which cannot be read. */
class UnreadablePicture extends Error {}

/** The bytes of a picture the host keeps, through the readable copy it hands out; fails when there is none. */
async function readStoredPicture(entry: string): Promise<AssetModel> {
  const url = await FilePlugin.getFileContent(entry);
  if (url === null || url === '') throw new Error(`no copy of the stored picture ${entry}`);
  const fileBytes = await readHostFile(url, `the stored picture ${entry}`).catch((error: unknown) => {
    throw new UnreadablePicture(failureMessage(error));
  });
  return new AssetModel({ localURL: url, fileBytes });
}

/**
 * Uploads the pictures of the fields and writes their addresses, in stored order, into the answers. False, with
 * the answers unchanged, when one picture could not be fetched, read or uploaded: an answer must not go to the
 * back end with a picture missing.
 */
export async function uploadOfflinePictures(fields: readonly PictureField[]): Promise<boolean> {
  const results = await Promise.all(
    fields.map(async (field) => {
      try {
        const assets = await Promise.all(field.entries.map(readStoredPicture));
        // The field shows the indicator while its pictures go up, one after another (each upload shows and hides
        // its own as well), and hides it when the last is done.
        await Loading.during(() => new UploadService({ maxCount: assets.length }).uploadAssetList(assets));
        return assets.every((asset) => asset.hasUpload) ? assets.map((asset) => asset.url as string) : undefined;
      } catch (error) {
        // A developer's trace on the debug console, in the words it is searched for.
        if (error instanceof UnreadablePicture) console.log(unreadablePhotoLine(error));
        else L.e(`offline picture not uploaded: ${failureMessage(error)}`);
        return undefined;
      }
    }),
  );
  if (results.some((addresses) => addresses === undefined)) return false;
  fields.forEach((field, i) => {
    field.replace(results[i] as string[]);
  });
  return true;
}
