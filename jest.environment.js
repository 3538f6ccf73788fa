// React Native's test set-up replaces `fetch` with its own over a mocked XMLHttpRequest, which
// never reaches the network. The API client's tests and the screen tests talk to a real local
// sandbox, so the Node runtime's own fetch is kept aside here and put back by jest.setup.ts.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { collectIfLarge } = require('./jest.collect');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }

  async teardown() {
    await super.teardown();
    collectIfLarge();
  }
};
