const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
// Loaded here, in Node's own realm: inside the test sandbox undici never ends a
// reply body larger than one network chunk, nor one that arrives in pieces.
const undici = require('undici');

/** The preset's environment, with real HTTP handed to the sandbox (Expo's fetch stub never reaches the network). */
module.exports = class TestEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    Object.assign(this.global, {
      fetch: undici.fetch,
      Headers: undici.Headers,
      Request: undici.Request,
      Response: undici.Response,
      FormData: undici.FormData,
    });
  }
};
