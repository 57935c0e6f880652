/** The rules of the daily-order detail: the fence test, the deadline, the times shown and the batch's form. */
import { Dates } from '../../../tarnvel_vellum_base';
import type { FormFieldModel } from '../../models/form_body';
import { GradeModel } from '../../models/grade_model';
import { ImagepickerModel } from '../../models/imagepicker_model';
import type { LocationModel } from '../../models/location_model';
import { RadioModel } from '../../models/radio_model';
import { TextareaModel } from '../../models/texteara_model';

const EARTH_RADIUS_M = 6378137;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in whole metres (haversine on a sphere of the equator's radius; halves round up). */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = Math.sin((rad(lat1) - rad(lat2)) / 2) ** 2;
  const b = Math.sin((rad(lng1) - rad(lng2)) / 2) ** 2;
  const metres = 2 * Math.asin(Math.sqrt(a + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * b)) * EARTH_RADIUS_M;
  return Math.sign(metres) * Math.round(Math.abs(metres));
}

const decimal = (value: unknown) => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value);
};

/** Whether the fix (x latitude, y longitude) lies in one of the fences; the boundary counts as inside. */
export function judgeInArea(fences: LocationModel | undefined, x: unknown, y: unknown): boolean {
  if (fences === undefined) return false;
  const [lat, lng] = [decimal(x), decimal(y)];
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  return (fences.items ?? []).some((fence) => {
    if (fence.radius === undefined || fence.latitude === undefined || fence.longitude === undefined) return false;
    return Math.abs(getDistance(lat, lng, fence.latitude, fence.longitude)) <= fence.radius;
  });
}

/**
 * Whether the batch's deadline is at most an hour ahead and not yet passed: states 0 and 1 look at the planned
 * start, state 3 at the planned end, other states at none.
 */
export function judgeOverTime(
  orderState: number | undefined,
  planStartTime: string | undefined,
  planEndTime: string | undefined,
  now: Date = new Date(),
): boolean {
  const text = orderState === 0 || orderState === 1 ? planStartTime : orderState === 3 ? planEndTime : undefined;
  const deadline = Dates.parse(text, 'yyyy-MM-dd HH:mm:ss');
  if (deadline === undefined) return false;
  const minutes = Math.trunc((deadline.getTime() - now.getTime()) / 60_000);
  return Math.abs(minutes) <= 60 && now.getTime() < deadline.getTime();
}

/** "03月05日 08:30" of a back-end time; "--" for none. */
export function bannerTime(text: string | undefined): string {
  const time = Dates.parse(text, 'yyyy-MM-dd HH:mm:ss');
  return time === undefined ? '--' : Dates.format(time, 'MM月dd日 HH:mm');
}

/** What the form gave for the batch: the remark and choice as the form holds them, the pictures and the score. */
export interface DailyFormValues {
  readonly textarea: unknown;
  readonly radio: unknown;
  readonly images: readonly string[];
  /** The score last reported by the score row; undefined when it never reported one. */
  readonly gradeScore: string | undefined;
}

/**
 * The fields answered for a completion, each checked in turn: the messages of every failing field, or the
 * JSON of the answered fields. A score row that never reported a score is neither checked nor sent.
 */
export function dailyCompletionForm(
  fields: readonly FormFieldModel[],
  values: DailyFormValues,
): { readonly messages: string[]; readonly answered: unknown[] } {
  const messages: string[] = [];
  const answered: unknown[] = [];
  for (const field of fields) {
    const required = field.options?.required === true;
    if (field instanceof TextareaModel) {
      const text = typeof values.textarea === 'string' ? values.textarea : '';
      if (required && text === '') messages.push(`请填写${field.options?.label ?? ''}`);
      if (text !== '') field.options?.setValue(text);
    } else if (field instanceof ImagepickerModel) {
      if (required && values.images.length === 0) messages.push(`请选择${field.options?.label ?? ''}`);
      if (values.images.length > 0) field.options?.setValue([...values.images]);
    } else if (field instanceof GradeModel) {
      if (values.gradeScore === undefined) continue;
      if (required && values.gradeScore === '') messages.push('请打分');
      if (values.gradeScore !== '') field.options?.setValue(values.gradeScore);
    } else if (field instanceof RadioModel) {
      const chosen = Array.isArray(values.radio) ? values.radio : [];
      if (required && chosen.length === 0) messages.push(`请选择${field.options?.label ?? ''}`);
      if (chosen.length > 0) field.options?.setValue(String(chosen[0]));
    }
    answered.push(field.toJson());
  }
  return { messages, answered };
}
