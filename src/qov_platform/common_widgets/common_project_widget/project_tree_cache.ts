/**
 * The offline copy of the project tree: the answer text, UTF-8, in the file "project_cache_data" of a documents
 * directory of the signed-in user's own ("project_tree_<user id>"). Each user has a copy of their own, so one
 * user's projects are never offered to another on a shared phone; without a user id from the host nothing is
 * stored or served. An answer asked for before a logout is not written after it (the copy holds the user session
 * it was made in).
 */
import { UserSession } from '../../../tarnvel_vellum_base';
import { FileManager } from '../../file_manager/file_manager';
import { Info } from '../../plugins/info_plugin';

export const PROJECT_CACHE_FILE = 'project_cache_data';
const DIRECTORY_PREFIX = 'project_tree_';

export class ProjectTreeCache {
  private constructor(
    private readonly directory: string,
    private readonly session: UserSession,
  ) {}

  /**
   * The copy of the user signed in now, in the session running now (take it before asking for the tree);
   * undefined when the host names no user.
   */
  static async forSignedInUser(): Promise<ProjectTreeCache | undefined> {
    const session = UserSession.current();
    try {
      const id = await Info.getUserId();
      return id === null ? undefined : new ProjectTreeCache(`${DIRECTORY_PREFIX}${id}`, session);
    } catch {
      return undefined;
    }
  }

  /** This user's copy, or undefined when there is none (or it cannot be read). */
  async read(): Promise<string | undefined> {
    try {
      const bytes = await FileManager.readByteData(this.directory, PROJECT_CACHE_FILE);
      return bytes === null ? undefined : new TextDecoder().decode(bytes);
    } catch {
      return undefined;
    }
  }

  /**
   * Starts replacing this user's copy, unless its session has ended; nobody waits for the write or sees its
   * failure.
   */
  save(text: string): void {
    const bytes = new TextEncoder().encode(text);
    FileManager.saveByteData(this.directory, PROJECT_CACHE_FILE, bytes, this.session).catch(() => {});
  }
}
