/**
 * The recording's way to the attachment server: fetched from the URL the host handed over, posted as the one
 * part "file" under the name the sheet gave it, with the header "Source: App". Only the answer's status is
 * logged: the answer names the stored file's address.
 */
import { L, Loading, ObjectReader } from '../../tarnvel_vellum_base';

const ATTACH_UPLOAD_PATH = '/attach/attach/uploadOss';

/** Uploads the recording; `onDone` receives its address after a successful upload, and nothing else happens on failure. */
export async function uploadAsset(filePath: string, fileName: string, onDone: (url: string) => void): Promise<void> {
  let url: string | undefined;
  try {
    const file = await (await fetch(filePath)).blob();
    const form = new FormData();
    form.append('file', file, fileName);
    Loading.show();
    const response = await fetch(`${window.location.origin}${ATTACH_UPLOAD_PATH}`, {
      method: 'POST',
      headers: { Source: 'App' },
      body: form,
    });
    const text = await response.text();
    Loading.hide();
    const answer = ObjectReader.parse(text);
    const status = answer.text('status');
    L.e(`aaaa====>>> upload status ${status ?? 'none'}`);
    if (status === 'ok') url = answer.object('data')?.text('ossUrl');
  } catch {
    Loading.hide();
    return;
  }
  if (url !== undefined) onDone(url);
}
