import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { sessionGateTexts } from '../texts';

// The gate's texts; the placeholder pages it stands in for check theirs in their own folders.
const tables = { sessionGateTexts };
const entries = Object.entries(tables).flatMap(([table, texts]) =>
  Object.entries(texts).map(([name, text]) => [`${table}.${name}`, text] as const),
);

it.each(entries)('%s has every joiner it needs', (_name, text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
