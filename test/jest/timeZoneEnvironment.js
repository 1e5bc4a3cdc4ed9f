// Our test environment plus `setTimeZone(zone)`: Date follows the worker
// process's TZ, which a test file cannot reach from inside its sandbox. The
// zone the worker had is put back when the file ends.
const Base = require('./environment');

module.exports = class TimeZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
