/**
 * The signed-in user's session on this device, as the page layer sees it: it runs from the start (or the last
 * logout) until the next logout. Copies of the user's data are written to the device's stores under the session
 * they were asked for in: a code path takes `UserSession.current()` before it asks the back end (or the user
 * acts) and hands it to the store write, which writes only while that session runs. So an answer that arrives
 * after the logout is never stored again for the next user of a shared phone, whichever store it goes to.
 */
export class UserSession {
  private static running = new UserSession();
  private ended = false;

  private constructor() {}

  /** The session that runs now. */
  static current(): UserSession {
    return UserSession.running;
  }

  /** Ends the running session (the logout): nothing asked for under it is written after this. */
  static end(): void {
    UserSession.running.ended = true;
    UserSession.running = new UserSession();
  }

  /** Whether this session still runs: a store write checks it in the same step as it writes. */
  get live(): boolean {
    return !this.ended;
  }
}
