export { toPersianDigit } from './toPersianDigit';
export { formatSolarHijriDate } from './formatSolarHijriDate';
export { stripHtml } from './stripHtml';
export { castJsonMap, jsonMapList, jsonMapOrEmpty, jsonText } from './jsonMaps';
export { trimServiceWhitespace, trimServiceWhitespaceStart } from './trimServiceWhitespace';
export { utf8ByteLength } from './utf8ByteLength';
export { solarHijriMonthNames } from './texts';
