import type { CountrySlug, DemoTitle } from './demoCatalog';
import { demoPeople, demoPersonBySlug } from './demoCatalog';
import { mediaUrl, personBackdropPath } from './demoArtwork';
import { titlesOfPerson } from './demoPeopleAnswers';
import { countryPageUrl, demoCountryFlags, siteItem, siteTitleLists, titlesOfGenre } from './siteDiscovery';
import { demoArchiveTexts, demoCountryNames, demoDirectoryOnlyCountries, demoGenreNames, demoTexts } from './texts';

type Json = Record<string, unknown>;

export interface ArchiveOptions {
  readonly siteHost: string;
  /** The catalog the genre and country pages list from. */
  readonly titles: readonly DemoTitle[];
}

/** A page that lists titles: what it says about itself, then every title, in order. */
interface ListingPage {
  readonly head: Json;
  readonly titles: readonly DemoTitle[];
}

export const archivePageSize = 12;
const relativeBase = 'https://site.invalid';

/**
 * "v2/apps/discovery" for a page of the site other than its home, by the "browse" path and
 * query: a directory, or a page of titles 12 at a time linked by "next". None for a page the
 * site does not have.
 */
export function archiveJson(browse: string, options: ArchiveOptions): Json | null {
  if (!URL.canParse(browse, relativeBase)) return null;
  const url = new URL(browse, relativeBase);
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  if (path === '/genres/') return genresDirectory(options.siteHost);
  if (path === '/countries/') return countriesDirectory(options.siteHost);
  const listing = listingPage(path, options.titles, options.siteHost);
  if (listing === null) return null;
  return pageOfListing(listing, { path, page: pageNumber(url.searchParams.get('page')), siteHost: options.siteHost });
}

function pageNumber(text: string | null): number {
  const page = Number.parseInt(text ?? '1', 10);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

function genresDirectory(siteHost: string): Json {
  return {
    title: demoArchiveTexts.genresTitle,
    items: Object.entries(demoGenreNames).map(([slug, name]) => ({
      title: name,
      url: `https://${siteHost}/genre/${slug}/`,
    })),
  };
}

// The demo's countries, then a few the site lists without titles: one whose flag is only a site
// picture and one the app draws as the globe.
function countriesDirectory(siteHost: string): Json {
  const countries: [string, string][] = [
    ...(Object.keys(demoCountryNames) as CountrySlug[]).map((slug): [string, string] => [
      demoCountryFlags[slug],
      demoCountryNames[slug],
    ]),
    ...Object.entries(demoDirectoryOnlyCountries),
  ];
  return {
    title: demoArchiveTexts.countriesTitle,
    items: countries.map(([flag, title]) => ({ title, flag, url: countryPageUrl(flag, siteHost) })),
  };
}

function listingPage(path: string, titles: readonly DemoTitle[], siteHost: string): ListingPage | null {
  const list = siteTitleLists.get(path);
  if (list) return { head: { title: list.title }, titles: list.titles };
  const [kind, key, ...rest] = path.split('/').filter((piece) => piece !== '');
  if (key === undefined || rest.length > 0) return null;
  if (kind === 'genre' && Object.hasOwn(demoGenreNames, key)) {
    const name = demoGenreNames[key as keyof typeof demoGenreNames];
    return {
      head: { title: name, paragraphs: [`${demoArchiveTexts.genreLead} ${name}.`] },
      titles: titlesOfGenre(titles, key),
    };
  }
  if (kind === 'country') return countryPage(key, titles);
  if (kind === 'person') return personPage(key, siteHost);
  return null;
}

function countryPage(flag: string, titles: readonly DemoTitle[]): ListingPage | null {
  const slug = (Object.keys(demoCountryFlags) as CountrySlug[]).find((country) => demoCountryFlags[country] === flag);
  const listedOnly = demoDirectoryOnlyCountries as Readonly<Record<string, string>>;
  const name = slug ? demoCountryNames[slug] : Object.hasOwn(listedOnly, flag) ? listedOnly[flag] : undefined;
  if (name === undefined) return null;
  return {
    head: { title: name, paragraphs: [`${demoArchiveTexts.countryLead} ${name}.`] },
    titles: slug ? titles.filter((title) => title.country === slug) : [],
  };
}

function personPage(slug: string, siteHost: string): ListingPage | null {
  const person = demoPersonBySlug(slug);
  if (!person) return null;
  const titles = titlesOfPerson(person);
  const director = person.role === 'director';
  return {
    head: {
      title: person.name,
      // The page heads with the person's own wide picture; the portrait stays on their cards.
      image: mediaUrl(siteHost, personBackdropPath(demoPeople.indexOf(person))),
      paragraphs: [director ? demoArchiveTexts.directorBio : demoArchiveTexts.actorBio],
      rows: [
        [demoArchiveTexts.roleRow, director ? demoTexts.directorRole : demoTexts.actorRole],
        [demoArchiveTexts.worksRow, String(titles.length)],
      ],
    },
    titles,
  };
}

function pageOfListing(listing: ListingPage, at: { path: string; page: number; siteHost: string }): Json {
  const start = (at.page - 1) * archivePageSize;
  const more = start + archivePageSize < listing.titles.length;
  return {
    ...listing.head,
    items: listing.titles.slice(start, start + archivePageSize).map((title) => siteItem(title, at.siteHost)),
    next: more ? `https://${at.siteHost}${at.path}?page=${at.page + 1}` : null,
  };
}
