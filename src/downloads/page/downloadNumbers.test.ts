/*
 * Pins the numbers and texts shown for a download's size, progress and speed. Expected texts are
 * put together from the same text table the code uses, so a change of wording leaves these tests
 * passing while a change in rounding or limits fails them.
 */
import { real } from '../../platform/channels';
import { downloadsTexts as t } from '../texts';
import { downloadProgressFraction, downloadSizeText, downloadSpeedText, formatByteSize } from './downloadNumbers';

describe('download sizes', () => {
  it.each([
    [{ total: 0, received: 5_242_880 }, 0, '5.0' + t.receivedSuffix],
    [{ received: 1_048_576 }, 0, '1.0' + t.receivedSuffix],
    [
      { total: 3_145_728, received: 1_572_864 },
      0.5,
      '50' + t.percentSeparator + '1.5' + t.sizeOf + '3.0' + t.megabytes,
    ],
    // Rounded down, and a host that overshoots is shown as it is.
    [{ total: 1000, received: 999 }, 0.999, '99' + t.percentSeparator + '0.0' + t.sizeOf + '0.0' + t.megabytes],
    [{ total: 1_048_576, received: 2_097_152 }, 1, '200' + t.percentSeparator + '2.0' + t.sizeOf + '1.0' + t.megabytes],
    [{ total: -5, received: 10 }, 0, '0.0' + t.receivedSuffix],
  ])('%o gives the fraction %d and its size text', (item, fraction, text) => {
    // Compared loosely because the fraction is a floating-point quotient; the text must match
    // exactly.
    expect(downloadProgressFraction(item)).toBeCloseTo(fraction);
    expect(downloadSizeText(item)).toBe(text);
  });

  // The first two rows sit on either side of the gibibyte limit. One byte below it the value is
  // still written in megabytes, and 1023.999 rounds to 1024.0.
  it.each([
    [1_073_741_823, '1024.0' + t.megabytes],
    [1_073_741_824, '1.0' + t.gigabytes],
    [0, '0.0' + t.megabytes],
    [5 * 1_073_741_824 + 536_870_912, '5.5' + t.gigabytes],
  ])('formatByteSize(%i)', (bytes, text) => expect(formatByteSize(bytes)).toBe(text));
});

describe('downloadSpeedText', () => {
  // The current time is an argument of downloadSpeedText, so a fixed value is enough and no timers
  // are faked.
  const now = 1_700_000_010_000;
  // The unit is chosen before rounding, so 1,048,575 bytes gives 1024 in the smaller unit. An
  // entry without speedAt counts as measured at 0, which is far too old.
  it.each([
    ['2 MiB/s measured 1 s ago', { speed: 2_097_152, speedAt: now - 1000 }, '2.0' + t.megabytesPerSecond],
    ['the same measured 6 s ago', { speed: 2_097_152, speedAt: now - 6000 }, t.waitingForData],
    ['exactly 5 s ago', { speed: 2_097_152, speedAt: now - 5000 }, t.waitingForData],
    // Only the whole part of the time counts: 4,999.5 ms back is 5,000 after truncation.
    ['a fractional time', { speed: 2_097_152, speedAt: real(now - 4999.5) }, t.waitingForData],
    ['1,000 bytes a second', { speed: 1000, speedAt: now }, '1' + t.kilobytesPerSecond],
    ['just below a megabyte', { speed: 1_048_575, speedAt: now }, '1024' + t.kilobytesPerSecond],
    ['no speed', { speedAt: now }, t.waitingForData],
    ['no time', { speed: 5000 }, t.waitingForData],
  ])('%s', (_name, item, text) => expect(downloadSpeedText(item, now)).toBe(text));
});
