/**
 * What the layer keeps for the whole life of its WebView (the page stack, the loading indicator's holders, a bus's
 * listeners, a cached answer, a replaced dialog) lives in modules, once per process, and the app never starts it
 * over. The unit tests run file after file in one worker's modules and every test expects a fresh start: each
 * module that keeps such state says here, once beside the state, how it is put back, and the tests' setup calls
 * `resetForTests` after every test. A module that was never loaded registers nothing and costs nothing.
 */
const resets: (() => void)[] = [];

/** Registers how a module's process-wide state is put back as a fresh start has it. */
export function onTestReset(reset: () => void): void {
  resets.push(reset);
}

/**
 * Puts back every registered state, in the order registered. One that throws does not stop the others; the first
 * error is raised at the end. For the tests' setup only.
 */
export function resetForTests(): void {
  let failure: { readonly error: unknown } | undefined;
  for (const reset of resets) {
    try {
      reset();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure !== undefined) throw failure.error;
}
