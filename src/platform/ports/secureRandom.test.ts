/*
 * Exercises the random byte and hex generation against four sources: the platform generator, a
 * fill function with known bytes, a stub that enforces the platform's size limit, and the seeded
 * fake. The known bytes pin the exact text produced, while the platform generator is checked for
 * length, digit range and refused counts.
 */
import { ByteSourceRandom, FakeSecureRandom, cryptoSecureRandom } from './secureRandom';

describe('randomHex', () => {
  it.each([0, 1, 2, 31, 32, 33])('gives exactly %i lower-case hex digits', (digits) => {
    const hex = cryptoSecureRandom().randomHex(digits);

    expect(hex).toMatch(new RegExp(`^[0-9a-f]{${digits}}$`));
  });

  it('keeps the leading zero of small bytes, so every byte yields two digits', () => {
    const bytes = [0x0f, 0x00, 0xa5];
    const random = new ByteSourceRandom((target) => target.set(bytes.slice(0, target.length)));

    expect(random.randomHex(6)).toBe('0f00a5');
    // Five digits still draw Math.ceil(5 / 2) = 3 bytes, which spell 0f00a5; the last digit is
    // then cut off.
    expect(random.randomHex(5)).toBe('0f00a');
  });

  it('draws every digit value over many keys', () => {
    // A Set built from a string holds its distinct characters. With 4096 uniform digits, the
    // chance that one of the 16 values is missing is negligible.
    const seen = new Set(cryptoSecureRandom().randomHex(4096));

    expect(seen.size).toBe(16);
  });

  it.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses a length of %s', (digits) => {
    expect(() => cryptoSecureRandom().randomHex(digits)).toThrow(RangeError);
    expect(() => cryptoSecureRandom().bytes(digits)).toThrow(RangeError);
  });
});

describe('cryptoSecureRandom', () => {
  it('fills large buffers in pieces the platform accepts, leaving no byte unfilled', () => {
    const pieces: number[] = [];
    const random = cryptoSecureRandom({
      getRandomValues: <T extends ArrayBufferView | null>(target: T) => {
        const view = target as unknown as Uint8Array;
        if (view.length > 65536) throw new Error('QuotaExceededError');
        pieces.push(view.length);
        // A non-zero fill matters: a new Uint8Array starts as zeros, so a skipped byte would show
        // up as 0.
        view.fill(7);
        return target;
      },
    });

    const bytes = random.bytes(65536 * 2 + 10);

    expect(pieces).toEqual([65536, 65536, 10]);
    expect(bytes.every((byte) => byte === 7)).toBe(true);
  });
});

describe('FakeSecureRandom', () => {
  it('repeats for one seed and differs between seeds', () => {
    expect(new FakeSecureRandom(7).randomHex(32)).toBe(new FakeSecureRandom(7).randomHex(32));
    expect(new FakeSecureRandom(7).randomHex(32)).not.toBe(new FakeSecureRandom(8).randomHex(32));
  });
});
