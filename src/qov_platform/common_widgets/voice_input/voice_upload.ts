/**
 * The recording's way to the attachment server: fetched from the URL the host handed over, then sent by the
 * app's one attachment upload under the name the sheet gave it. Only the answer's status is logged: the
 * answer names the stored recording's address.
 */
import { failureMessage, L, Loading } from '../../../tarnvel_vellum_base';
import { readHostFile } from '../../util/host_file';
import { uploadAttachment } from '../image_picker/attach_upload';

/**
 * Uploads the recording; `onDone` receives its address after a successful upload. A recording that cannot be
 * read is logged; a failed or refused upload does nothing else.
 */
export async function uploadAsset(filePath: string, fileName: string, onDone: (url: string) => void): Promise<void> {
  let file: Blob;
  try {
    file = await readHostFile(filePath, 'the recording');
  } catch (error) {
    L.e(`vellum get error ---${failureMessage(error)}`);
    return;
  }
  let url: string | undefined;
  try {
    const result = await Loading.during(() => uploadAttachment(file, 'application/octet-stream', fileName));
    L.e(`aaaa====>>> upload status ${result.status ?? 'none'}`);
    url = result.uploadedUrl;
  } catch {
    return;
  }
  if (url !== undefined) onDone(url);
}
