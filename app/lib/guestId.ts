// Guest ids are decimal text of a whole number below 1e9, drawn from a
// cryptographic source so one device cannot guess another's cart.
const range = 1e9;
// The largest multiple of the range that fits in 32 bits: values at or above
// it are drawn again, so every id is equally likely.
const limit = Math.floor(2 ** 32 / range) * range;

/** A guest id from a source of uniform 32-bit whole numbers. */
export function guestIdFrom(nextUint32: () => number): string {
  for (;;) {
    const value = nextUint32();
    if (value < limit) return String(value % range);
  }
}

type ExpoGlobal = { expo?: { uuidv4?: () => string } };

/**
 * 32 random bits from the platform: Web Crypto where it exists (browsers,
 * Node), else the native UUID v4 maker of expo-modules-core (SecureRandom on
 * Android, the system's UUID on iOS), since Hermes has no Web Crypto.
 */
export function secureUint32(): number {
  const webCrypto = globalThis.crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    return webCrypto.getRandomValues(new Uint32Array(1))[0];
  }
  const uuidv4 = (globalThis as ExpoGlobal).expo?.uuidv4;
  // The first eight hex digits of a version 4 UUID are all random bits.
  if (uuidv4) return parseInt(uuidv4().slice(0, 8), 16);
  throw new Error('No cryptographic random source');
}

export const createGuestUserId = () => guestIdFrom(secureUint32);
