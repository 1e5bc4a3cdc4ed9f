const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
// Loaded here, in Node's own realm: inside the test sandbox undici never ends a
// reply body larger than one network chunk, nor one that arrives in pieces.
const undici = require('undici');

// Every request the app has started and whose reply it has not read to the end,
// so that a test can wait until the app has had all its replies.
const inFlight = new Set();

function track(promise) {
  inFlight.add(promise);
  promise.then(
    () => inFlight.delete(promise),
    () => inFlight.delete(promise),
  );
  return promise;
}

const BODY_READERS = ['text', 'json', 'arrayBuffer', 'blob', 'formData'];

function trackedFetch(input, init) {
  return track(
    undici.fetch(input, init).then((response) => {
      for (const reader of BODY_READERS) {
        const read = response[reader].bind(response);
        response[reader] = () => track(read());
      }
      return response;
    }),
  );
}

/** The preset's environment, with real HTTP handed to the sandbox (Expo's fetch stub never reaches the network). */
module.exports = class TestEnvironment extends ReactNativeEnvironment {
  // The console capture of test/jest/console.ts learns when a test starts and how it ended.
  handleTestEvent(event, state) {
    const capture = this.global.__consoleCapture;
    if (capture && event.name === 'test_start') capture.start();
    if (capture && event.name === 'test_done') capture.done(event.test.errors.length > 0);
    return super.handleTestEvent?.(event, state);
  }

  async setup() {
    await super.setup();
    Object.assign(this.global, {
      __httpInFlight: () => [...inFlight],
      fetch: trackedFetch,
      Headers: undici.Headers,
      Request: undici.Request,
      Response: undici.Response,
      FormData: undici.FormData,
    });
  }
};
