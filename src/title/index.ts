export { openTitlePage } from './openTitlePage';
export type { OpenTitlePageOptions } from './openTitlePage';
export { TitlePage } from './lazyPages';
export type { TitlePageProps } from './TitlePage';
export { episodeDisplayTitle } from './rules/episodeDisplayTitle';
