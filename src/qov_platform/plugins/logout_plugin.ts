/**
 * The host's "onLogout" on "com.tarnvel.qov.in/plugin/logout": forgets the city last chosen on the goods list.
 * Nothing else is cleared: the pushed headers and keys, the answers kept for offline use, the search histories,
 * the project tree and stashed answers stay.
 *
 * The logout first ends the user session (`UserSession`), at once: an answer still on its way, asked for before
 * the logout, is then not stored by any store.
 */
import { setMethodCallHandler } from '../../tarnvel_qov_plugin';
import { openPreferencesLater, UserSession } from '../../tarnvel_vellum_base';

const CHANNEL = 'com.tarnvel.qov.in/plugin/logout';

export const SELECTED_CITY_KEY = 'user_selected_city_code';

export const LogoutPlugin = {
  /** Answers at once; the removal runs after, and a store that cannot be opened is ignored. */
  register(): void {
    setMethodCallHandler(CHANNEL, ({ method }) => {
      if (method !== 'onLogout') return;
      UserSession.end();
      // The store's code too is loaded only now: start-up has no need of it.
      openPreferencesLater()
        .then((store) => store.remove(SELECTED_CITY_KEY))
        .catch(() => {});
    });
  },
};
