/**
 * The recording's way to the attachment server: fetched from the URL the host handed over, then sent by the
 * app's one attachment upload under the name the sheet gave it. The answer's text is logged before it is read.
 */
import { failureMessage, L, Loading } from '../../../tarnvel_vellum_base';
import { readHostFile } from '../../util/host_file';
import { ATTACH_UPLOAD_TIMEOUT_MS, postAttachment } from '../image_picker/attach_upload';
import { UploadResult } from '../image_picker/upload_result';

/**
 * Uploads the recording; `onDone` receives its address after a successful upload. A recording that cannot be
 * read is logged; a failed or refused upload, or an answer that cannot be read, does nothing else.
 */
export async function uploadAsset(filePath: string, fileName: string, onDone: (url: string) => void): Promise<void> {
  let file: Blob;
  try {
    file = await readHostFile(filePath, 'the recording');
  } catch (error) {
    L.e(`vellum get error ---${failureMessage(error)}`);
    return;
  }
  let text: string;
  try {
    text = await Loading.during(() =>
      postAttachment(file, 'application/octet-stream', { fileName, timeoutMs: ATTACH_UPLOAD_TIMEOUT_MS }),
    );
  } catch {
    return;
  }
  L.e(`aaaa====>>>${text}`);
  let url: string | undefined;
  try {
    url = UploadResult.parse(text).uploadedUrl;
  } catch {
    return;
  }
  if (url !== undefined) onDone(url);
}
