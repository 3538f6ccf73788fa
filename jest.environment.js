// React Native's test set-up replaces `fetch` with its own over a mocked XMLHttpRequest, which
// never reaches the network. The API client's tests and the screen tests talk to a real local
// sandbox, so the Node runtime's own fetch is kept aside here and put back by jest.setup.ts.
// Every test file's `Date` reads texts by the phones' engine's rules (jest.hermesDate.js), also
// under Jest's modern fake timers, which are made again here over that `Date`.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { ModernFakeTimers } = require('@jest/fake-timers');

const { collectIfLarge } = require('./jest.collect');
const { installHermesDate } = require('./jest.hermesDate');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
    installHermesDate(this.global);
    this.fakeTimersModern = new ModernFakeTimers({
      config: config.projectConfig,
      global: this.global,
    });
  }

  async teardown() {
    await super.teardown();
    collectIfLarge();
  }
};
