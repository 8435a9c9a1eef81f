/*
 * Renders a row of three equally wide buttons that lead from the search tab to the site's
 * directories. A tap joins the shortcut's path to the configured site host and pushes an archive
 * page for that URL, sharing the caller's repository.
 */
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import type { ContentRepository } from '../../service/repository';
import { LineIcon } from '../../ui/icons';
import { buildStandardPageRoute, useViewContext } from '../../ui/routes';
import { RoundedSurface } from '../../ui/surfaces';
import { themeTextColor, useAppTheme } from '../../ui/theme';
import { SiteArchivePage } from '../archive';
import { catalogTexts } from '../texts';

/**
 * `archivePageKind` looks these paths up exactly, closing slash included. A path changed here
 * alone would open as "other", with that kind's tile height and, for people, no name search.
 */
const shortcuts = [
  { label: catalogTexts.countries, icon: 'globe', path: '/countries/' },
  { label: catalogTexts.actors, icon: 'profile', path: '/actors/' },
  { label: catalogTexts.directors, icon: 'video', path: '/directors/' },
] as const;

/** The search tab's ways into the site's lists of countries, actors and directors. */
export function CatalogArchiveShortcuts({ repository }: { readonly repository: ContentRepository }) {
  const context = useViewContext();
  const colour = themeTextColor(useAppTheme());
  const open = (title: string, path: string) => {
    // The host is read on the tap, not at render. The button's label also becomes the page's
    // title.
    const pageUrl = `https://${deploymentSettings().siteHost}${path}`;
    // Without a navigator in the context the tap does nothing.
    void context.navigator?.push(
      buildStandardPageRoute(() => (
        <SiteArchivePage repository={repository} pageUrl={pageUrl} title={title} imageUrl="" roleLabel="" />
      )),
    );
  };
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      {shortcuts.map(({ label, icon, path }) => (
        <RoundedSurface key={path} radius={18} style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <button
            type="button"
            className="catalog-shortcut"
            style={{ border: 'none', background: 'transparent', color: 'inherit', font: 'inherit', cursor: 'pointer' }}
            onClick={() => open(label, path)}
          >
            <LineIcon name={icon} size={22} colour={colour} />
            <span className="catalog-shortcut__label">{label}</span>
          </button>
        </RoundedSurface>
      ))}
    </div>
  );
}
