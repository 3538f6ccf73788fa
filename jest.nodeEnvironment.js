// Node's own test environment, for the sandbox's and the build scripts' tests, with the files'
// garbage collected as the app's is (see jest.collect.js).
const { TestEnvironment } = require('jest-environment-node');

const { collectIfLarge } = require('./jest.collect');

module.exports = class NodeTestEnvironment extends TestEnvironment {
  async teardown() {
    await super.teardown();
    collectIfLarge();
  }
};
