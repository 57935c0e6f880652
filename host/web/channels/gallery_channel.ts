/**
 * The device gallery, "com.tarnvel.qov.in/plugin/gallery". A saved picture is kept as a blob URL of the shell,
 * which the page (same origin) can fetch; that URL is the "filePath" answered. The outcome is settable.
 */
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/gallery';

type Outcome = 'saved' | 'failed' | 'savedWithoutPath';

interface SavedPicture {
  readonly name: string | null;
  readonly quality: number | null;
  readonly size: number;
  readonly url: string;
}

export function installGalleryChannel(host: StandInHost): void {
  let outcome: Outcome = 'saved';
  const pictures: SavedPicture[] = [];
  host.handle(CHANNEL, 'saveImage', (args) => {
    if (outcome === 'failed') return { isSuccess: false };
    const bytes = Uint8Array.from(atob(String(args.imageBytes)), (c) => c.charCodeAt(0));
    const url = URL.createObjectURL(new Blob([bytes]));
    pictures.push({
      name: typeof args.name === 'string' ? args.name : null,
      quality: typeof args.quality === 'number' ? args.quality : null,
      size: bytes.length,
      url,
    });
    host.changed();
    return outcome === 'savedWithoutPath' ? { isSuccess: true } : { isSuccess: true, filePath: url };
  });
  host.defineControl('setGalleryOutcome', (next: Outcome) => {
    outcome = next;
  });
  host.defineControl('gallery', () => pictures.map((p) => ({ ...p })));
}
