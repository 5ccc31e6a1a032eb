// Taken when the module loads, before a test can install fake timers that would never fire.
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits until `check` holds (it may be asynchronous), looking again every few milliseconds; fails
 * after `timeout` ms, naming `what`. For logic tests that wait on a state object, the database or
 * the stand-in's request counters, where there is no rendered element to find.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  { timeout = 5000, what = 'the condition' }: { timeout?: number; what?: string } = {},
): Promise<void> {
  const ends = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > ends) throw new Error(`Waited ${timeout} ms for ${what}, which never held`);
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}
