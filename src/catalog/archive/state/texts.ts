import { categoriesTexts } from '../../categories/rules/texts';

/** Persian texts of the site archive page's state. */
export const archiveTexts = {
  actorRole: categoriesTexts.actorRole,
  directorRole: 'کارگردان',
  personRole: 'هنرمند',
} as const;
