/**
 * The host's "onLogout" on "com.tarnvel.qov.in/plugin/logout": forgets the city last chosen on the goods list and
 * every copy of the user's data on the device: the answers kept for offline use (the report-order pages and
 * counts, the project tree) and the search histories. They are only copies of what the back end holds, and
 * they hold residents' contact data a shared phone must not keep for the next user. Work not yet sent (stashed
 * answers, check-item photos), the user's settings and the pushed headers and keys stay.
 *
 * The logout first ends the user session (`UserSession`), at once: an answer still on its way, asked for before
 * the logout, is then not stored by any store, before or after the copies are removed.
 */
import { setMethodCallHandler } from '../../tarnvel_qov_plugin';
import { openPreferencesLater, UserSession } from '../../tarnvel_vellum_base';

const CHANNEL = 'com.tarnvel.qov.in/plugin/logout';

export const SELECTED_CITY_KEY = 'user_selected_city_code';

async function forgetUserData(): Promise<void> {
  // Each store on its own: a key-value store that cannot be opened does not keep the files, nor the reverse.
  await Promise.allSettled([
    // The store's code too: start-up has no need of it.
    openPreferencesLater().then((store) => {
      store.remove(SELECTED_CITY_KEY);
      store.forgetUserCopies();
    }),
    // The project tree's file store is loaded only now: start-up has no need of it.
    import('../common_widgets/common_project_widget/project_tree_cache').then(({ ProjectTreeCache }) =>
      ProjectTreeCache.forgetAll(),
    ),
  ]);
}

export const LogoutPlugin = {
  /** Answers at once; the removal runs after, and a store that cannot be opened is ignored. */
  register(): void {
    setMethodCallHandler(CHANNEL, ({ method }) => {
      if (method !== 'onLogout') return;
      UserSession.end();
      void forgetUserData();
    });
  },
};
