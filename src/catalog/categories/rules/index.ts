export { isBrowsableSiteLink } from './isBrowsableSiteLink';
export { knownFlagCode } from './knownFlagCode';
export { categoryTabs } from './categoryTabs';
export type { CategoryTab } from './categoryTabs';
export {
  actorGridLayout,
  archiveRoleLabel,
  categoryTabEntries,
  shownCategoryEntries,
  siteMenuSections,
} from './categoryEntries';
export type { ActorGridLayout, CategoryEntry } from './categoryEntries';
export { categoriesTexts } from './texts';
