// Puts back Node's fetch where `nodeFetchEnvironment.js` kept it; other environments keep jest-expo's.
const kept = (globalThis as { __nodeRequestGlobals?: Record<string, unknown> }).__nodeRequestGlobals;
for (const [name, value] of Object.entries(kept ?? {})) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: true });
}
