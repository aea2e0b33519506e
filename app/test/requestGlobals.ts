// Tests that talk to a real server get Node's fetch back, kept by `nodeFetchEnvironment.js`. Elsewhere
// jest-expo's fetch answers with an empty stub; a request there stays unanswered instead, as it did
// over React Native's mocked XMLHttpRequest, so a screen test that asks nothing of a backend hears nothing.
const kept = (globalThis as { __nodeRequestGlobals?: Record<string, unknown> }).__nodeRequestGlobals;
const installed = kept ?? { fetch: () => new Promise(() => {}) };
for (const [name, value] of Object.entries(installed)) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: true });
}
