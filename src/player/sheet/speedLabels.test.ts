/*
 * Pins the offered rates, their order and their written form together.
 */
import { expect, it } from 'vitest';
import { playbackSpeeds, speedLabel } from './speedLabels';

it('labels every chip with the rate and a times sign', () => {
  expect(playbackSpeeds.map(speedLabel)).toEqual(['0.75×', '1.0×', '1.25×', '1.5×', '2.0×']);
});
