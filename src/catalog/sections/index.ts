export { prepareHomeSections } from './prepareHomeSections';
export type { PreparedHomeSections, PreparedSection, SiteItem } from './prepareHomeSections';
export { openSiteLink } from './openSiteLink';
export type { SiteLinkTarget } from './openSiteLink';
export { coreIdOf } from './coreIdOf';
export { countryTileFlag, railTileShape, siteScoreLabel } from './siteTileRules';
export type { CountryTileFlag, RailTileShape } from './siteTileRules';
export { homeSectionTitles, sectionsTexts } from './texts';
