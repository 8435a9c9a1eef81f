/*
 * Pins the heading for three places: the embedded tab, the pushed notification list and the pushed
 * library.
 */
import { libraryHeading } from './LibraryPage';
import { libraryTexts } from './texts';

it.each([
  [{ notificationsMode: false, tabEmbedded: true }, libraryTexts.bookmarksHeading],
  [{ notificationsMode: true, tabEmbedded: false }, libraryTexts.notificationsTitle],
  [{ notificationsMode: false, tabEmbedded: false }, libraryTexts.myBookmarksTitle],
])('heads the library %o with its title', (place, heading) => {
  expect(libraryHeading(place)).toBe(heading);
});
