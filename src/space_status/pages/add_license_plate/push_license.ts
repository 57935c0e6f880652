import { TarnVelRouter } from '../../../tarnvel_vellum_base';
import { spaceUrl } from '../../space_url';

/** Opens the plate entry page on a plate ("" for a new one); the entered plate, or null when it was left. */
export async function pushLicense(licensePlateNumber: string): Promise<string | null> {
  const result = await TarnVelRouter.of().pushForResult(spaceUrl('addLicensePlate'), { licensePlateNumber });
  if (result === null || typeof result !== 'object') return null;
  const plate = (result as { licensePlateNumber?: unknown }).licensePlateNumber;
  return typeof plate === 'string' ? plate : null;
}

/** Most plates a parking space takes. */
export const MAX_PLATES = 5;

/** The list with its first plate equal to `old` replaced (or removed when `next` is null). */
export function replacePlate(plates: readonly string[], old: string, next: string | null): string[] {
  const at = plates.indexOf(old);
  if (at < 0) return [...plates];
  const copy = [...plates];
  if (next === null) copy.splice(at, 1);
  else copy[at] = next;
  return copy;
}
