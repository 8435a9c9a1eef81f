/*
 * Merges the sign-in text groups and runs one test per merged key, passing when `wordsMissingZwnj`
 * returns nothing for its text.
 */
import { wordsMissingZwnj } from '../platform/persian/zwnj';
import { loginTexts, otpTexts, signInErrorTexts, signInMessageTexts } from './texts';

const all = { ...loginTexts, ...otpTexts, ...signInErrorTexts, ...signInMessageTexts };

// The key only names the test through `%s`; comparing with an empty list makes a failure print the
// offending words.
it.each(Object.entries(all))('%s has every joiner it needs', (_, text) => expect(wordsMissingZwnj(text)).toEqual([]));
