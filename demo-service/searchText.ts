const arabicKaf = /\u0643/g;
const arabicYeh = /[\u064A\u0649]/g;
const joinersAndSpaces = /[\s\u200C\u200D\u200F\u200E]+/g;

/**
 * A text as the site's search compares it: Arabic kaf and yeh as their Persian letters, Persian and
 * Arabic digits as ASCII, Latin letters in lower case, and spaces and non-joiners dropped, so
 * "سایه ها", "سایه‌ها" and "سايه‌ها" all find the same title.
 */
export function searchKey(text: string): string {
  return text
    .replace(arabicKaf, '\u06A9')
    .replace(arabicYeh, '\u06CC')
    .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(joinersAndSpaces, '')
    .toLowerCase();
}

/** Whether the text holds the query, both folded as the site's search folds them. */
export function matchesSearch(text: string, query: string): boolean {
  return searchKey(text).includes(searchKey(query));
}
