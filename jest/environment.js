// The app's test environment: React Native's, plus a way for a test to move the device into
// another time zone. Inside a test `process.env` is a copy, so setting TZ there changes nothing;
// the worker's own is set here instead (a worker runs one test file at a time) and put back when
// the file is done.
const { testEnvironment } = require('jest-expo/jest-preset');

const ReactNativeEnv = require(testEnvironment);

module.exports = class AppEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.zone = process.env.TZ;
    this.global.__setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    process.env.TZ = this.zone;
    await super.teardown();
  }
};
