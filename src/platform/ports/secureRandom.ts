/** Randomness for keys and nonces that must not be guessable. */
export interface SecureRandomPort {
  bytes(count: number): Uint8Array;
  /** `digits` lower-case hexadecimal digits, each uniform over 0..f and independent of the others. */
  randomHex(digits: number): string;
}

function checkCount(count: number): void {
  if (!Number.isSafeInteger(count) || count < 0) throw new RangeError(`Invalid random length: ${count}`);
}

/** Builds both operations on one source that fills a buffer with random bytes. */
export class ByteSourceRandom implements SecureRandomPort {
  constructor(private readonly fill: (target: Uint8Array<ArrayBuffer>) => void) {}

  bytes(count: number): Uint8Array {
    checkCount(count);
    const target = new Uint8Array(count);
    this.fill(target);
    return target;
  }

  randomHex(digits: number): string {
    checkCount(digits);
    // Each byte carries two independent uniform nibbles, so no digit is biased.
    let hex = '';
    for (const byte of this.bytes(Math.ceil(digits / 2))) hex += byte.toString(16).padStart(2, '0');
    return hex.slice(0, digits);
  }
}

// The platform refuses to fill more than this many bytes in one call.
const maxFillBytes = 65536;

/** The platform's cryptographic generator. */
export function cryptoSecureRandom(crypto: Pick<Crypto, 'getRandomValues'> = globalThis.crypto): SecureRandomPort {
  return new ByteSourceRandom((target) => {
    for (let start = 0; start < target.length; start += maxFillBytes) {
      crypto.getRandomValues(target.subarray(start, start + maxFillBytes));
    }
  });
}

/** A seeded, repeatable stand-in for tests: the same seed gives the same bytes. Never secure. */
export class FakeSecureRandom extends ByteSourceRandom {
  constructor(seed = 1) {
    let state = seed >>> 0;
    super((target) => {
      for (let i = 0; i < target.length; i += 1) {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        target[i] = ((t ^ (t >>> 14)) >>> 0) & 0xff;
      }
    });
  }
}
