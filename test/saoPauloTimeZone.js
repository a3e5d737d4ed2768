// A test environment whose clock is set to São Paulo (UTC−3, no summer time since 2019), for rules
// where a local and a UTC reading of a date differ: the usual runs are in UTC, where they agree.
// The zone is the worker's own, so it is set for the file's run and put back after it.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
// Mutation runs must see which test covers which line in this environment as in the usual one.
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');

const ZONE = 'America/Sao_Paulo';

class SaoPauloEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = ZONE;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = mixinJestEnvironment(SaoPauloEnvironment);
