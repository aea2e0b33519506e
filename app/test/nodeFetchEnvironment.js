/* eslint-disable @typescript-eslint/no-require-imports */
const { TestEnvironment } = require('jest-environment-node');

/** Node's own request globals, which jest-expo's setup replaces with React Native's and Expo's. */
const requestGlobals = ['fetch', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal'];

/**
 * Node's environment for tests that talk to a real HTTP server: under jest Expo's fetch has only a
 * stub for its native side, so the app's client could reach nothing. Node's globals are kept here
 * and put back by `requestGlobals.ts`, which runs after jest-expo's setup.
 */
class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeRequestGlobals = Object.fromEntries(
      requestGlobals.map((name) => [name, globalThis[name]]),
    );
  }
}

module.exports = NodeFetchEnvironment;
