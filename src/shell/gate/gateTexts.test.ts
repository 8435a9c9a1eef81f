import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { catalogTexts } from '../../catalog/texts';
import { libraryTexts } from '../../library/texts';
import { sessionGateTexts } from '../texts';

// The gate's texts and those of the placeholder pages it stands in for.
const tables = { sessionGateTexts, catalogTexts, libraryTexts };
const entries = Object.entries(tables).flatMap(([table, texts]) =>
  Object.entries(texts).map(([name, text]) => [`${table}.${name}`, text] as const),
);

it.each(entries)('%s has every joiner it needs', (_name, text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
