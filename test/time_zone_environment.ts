import NodeEnvironment from 'jest-environment-node';

/**
 * The Node test environment with `useTimeZone(zone)`, which sets the time zone of the worker
 * process itself (a test's `process.env` is a copy, so assigning TZ there changes nothing). The
 * zone the worker had comes back when the test file ends.
 */
export default class TimeZoneEnvironment extends NodeEnvironment {
  private readonly zoneBefore = process.env.TZ;

  override async setup(): Promise<void> {
    await super.setup();
    this.global.useTimeZone = (zone: string) => {
      process.env.TZ = zone;
    };
  }

  override async teardown(): Promise<void> {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
}
