export { openTitlePage } from './openTitlePage';
export type { OpenTitlePageOptions } from './openTitlePage';
export { TitlePage } from './TitlePage';
export type { TitlePageProps } from './TitlePage';
