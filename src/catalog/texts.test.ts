/*
 * Flattens three text tables into named rows, so a text with a missing joiner fails under its own
 * table and key.
 */
import { wordsMissingZwnj } from '../platform/persian/zwnj';
import { appInstalledTexts, catalogTexts, creatorTexts } from './texts';

const tables = { catalogTexts, appInstalledTexts, creatorTexts };
const texts = Object.entries(tables).flatMap(([table, entries]) =>
  Object.entries(entries).map(([name, text]) => [`${table}.${name}`, text] as const),
);

it.each(texts)('%s has every joiner it needs', (_name, text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
