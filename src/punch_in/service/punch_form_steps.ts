/** Steps the two application forms share: the user's name, the departments as options, photos and sending. */
import {
  BasicGridPicHelper,
  type DynamicPageKey,
  DynamicViewManager,
  Info,
  LabelBean,
  type ShowImageModal,
  type SubmitGuard,
} from '../../qov_platform';
import { L, type PageEntry, Toast } from '../../tarnvel_vellum_base';
import { PunchService, type UserDept } from './punchservice';

export const holderOf = (pageKey: DynamicPageKey, key: string) => DynamicViewManager.initialCurrentValue(pageKey, key);

export function setHolder(pageKey: DynamicPageKey, key: string, value: unknown): void {
  const holder = holderOf(pageKey, key);
  if (holder !== undefined) holder.value = value;
}

/** The user's name into the read-only row. */
export async function getUserName(pageKey: DynamicPageKey, key: string): Promise<string | null> {
  try {
    const name = await Info.getUserName();
    setHolder(pageKey, key, name);
    return name;
  } catch (error) {
    L.e(`punch user name: ${String(error)}`);
    return null;
  }
}

export const getDeptsOptions = (depts: readonly UserDept[]): LabelBean[] =>
  depts.map((d) => new LabelBean(String(d.deptName ?? ''), (d.id ?? '') as string | number));

/** The departments as the options of `key`; a single one is chosen (the field then cannot be opened). */
export function applyDepts(pageKey: DynamicPageKey, key: string, depts: readonly UserDept[]): void {
  if (depts.length === 0) return;
  const options = DynamicViewManager.getOptionData(pageKey, key);
  if (options !== undefined) options.value = getDeptsOptions(depts);
  if (depts.length === 1) setHolder(pageKey, key, depts[0]!.id);
}

export const firstOf = (value: unknown): unknown => (Array.isArray(value) ? (value[0] ?? null) : null);

export const processImages = (tiles: readonly ShowImageModal[]) =>
  tiles.filter((tile) => !tile.isAdd).map((tile) => ({ attachmentName: null, attachUrl: tile.url }));

/**
 * The grid's attachments, "uploading" while photos are still on their way (also before the first of them has
 * arrived: sent then, the application would go without them), or none without photos.
 */
export function attachsOf(value: unknown): ReturnType<typeof processImages> | 'uploading' | undefined {
  const tiles = Array.isArray(value) ? (value as ShowImageModal[]) : [];
  if (BasicGridPicHelper.isUploading(tiles)) return 'uploading';
  if (tiles.length <= 1) return undefined;
  return processImages(tiles);
}

/** The form's own page: what closes it, and its lifetime. */
export type FormPage = Pick<PageEntry, 'close' | 'scope'>;

/**
 * Sends an application once: "提交成功", then 200 ms later the form's own page closes with {isFinished: 200}
 * (its own close, so a page pushed over it meanwhile stays; the wait ends with the page). The guard stays held
 * from the request until the page has closed; a failure releases it and keeps the values.
 */
export async function sendApplication(
  guard: SubmitGuard,
  path: string,
  body: Record<string, unknown>,
  page: FormPage,
): Promise<void> {
  await guard.run(async () => {
    // A refused application was told; the form keeps its values for the next send.
    if (!(await PunchService.apply(path, body))) return;
    guard.hold();
    Toast.show('提交成功');
    // The wait is the submit's: a back press meanwhile waits for the close with the result.
    await page.scope.delay(200);
    page.close({ isFinished: 200 });
  });
}
