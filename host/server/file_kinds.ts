/**
 * What a file is, judged by its first bytes: the page sends some files as application/octet-stream, so the
 * declared type proves nothing. Only images and audio recordings are known here.
 */
export interface FileKind {
  readonly ext: string;
  readonly mime: string;
}

/**
 * Needs no length check: past the end bytes[at + i] is undefined, which equals no character code,
 * so short input gives false.
 */
const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((ch, i) => bytes[at + i] === ch.charCodeAt(0));

export function sniffFileKind(bytes: Uint8Array): FileKind | undefined {
  const b = (i: number) => bytes[i] ?? -1;
  if (b(0) === 0xff && b(1) === 0xd8 && b(2) === 0xff) return { ext: 'jpg', mime: 'image/jpeg' };
  if (ascii(bytes, 0, '\x89PNG\r\n\x1a\n')) return { ext: 'png', mime: 'image/png' };
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return { ext: 'gif', mime: 'image/gif' };
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return { ext: 'webp', mime: 'image/webp' };
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WAVE')) return { ext: 'wav', mime: 'audio/wav' };
  // The first four bytes hold the box size, so the mark sits at 4 and the brand at 8 to 11. An
  // unlisted brand falls through to the tests below.
  if (ascii(bytes, 4, 'ftyp')) {
    const brand = String.fromCharCode(b(8), b(9), b(10), b(11));
    if (['heic', 'heix', 'mif1', 'msf1'].includes(brand)) return { ext: 'heic', mime: 'image/heic' };
    if (['M4A ', 'M4B ', 'mp42', 'isom'].includes(brand)) return { ext: 'm4a', mime: 'audio/mp4' };
  }
  if (ascii(bytes, 0, 'ID3')) return { ext: 'mp3', mime: 'audio/mpeg' };
  // The mask ignores the version and protection bits, so 0xf1 and 0xf9 both give 0xf0, while 0xfb
  // gives 0xf2 and goes on to mp3. It must precede the looser test, which 0xf1 passes too.
  if (b(0) === 0xff && (b(1) & 0xf6) === 0xf0) return { ext: 'aac', mime: 'audio/aac' };
  if (b(0) === 0xff && (b(1) & 0xe0) === 0xe0) return { ext: 'mp3', mime: 'audio/mpeg' };
  if (ascii(bytes, 0, '#!AMR')) return { ext: 'amr', mime: 'audio/amr' };
  if (ascii(bytes, 0, 'OggS')) return { ext: 'ogg', mime: 'audio/ogg' };
  return undefined;
}
