/**
 * Reading a file the host handed over as a URL (a photo, a recording, a stored picture: blob:, data: or a
 * stand-in address). The one read of such a file for every uploader; no back-end request goes this way.
 */

/** The file's bytes; fails when it cannot be fetched or answers an error status (`what` names it in the error). */
export async function readHostFile(url: string, what: string): Promise<Blob> {
  const response = await fetch(url);
  // The message reaches the host's log: the status, never the file's address.
  if (!response.ok) throw new Error(`${what} cannot be read (${response.status})`);
  return response.blob();
}
