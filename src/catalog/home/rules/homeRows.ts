import { HomeSection } from '../../../service/repository';
import { homeTexts } from './homeTexts';

/** The only sections the home shows as rows, the hero and the genre strip draw from. */
export const homeRowKeys: readonly string[] = ['recent_movies', 'movies_2026', 'recent_series', 'weekly'];

/** The snapshot's home rows: known keys with at least one item, in the snapshot's order. */
export function homeRows(sections: readonly HomeSection[]): HomeSection[] {
  return sections.filter((section) => section.items.length > 0 && homeRowKeys.includes(section.key));
}

/** "همه" then every genre of the rows' items as first met, exact and without repeats or blanks. */
export function genreLabels(rows: readonly HomeSection[]): string[] {
  const labels = [homeTexts.allGenres as string];
  const seen = new Set(labels);
  for (const row of rows) {
    for (const item of row.items) {
      for (const genre of item.genres) {
        if (genre.trim() === '' || seen.has(genre)) continue;
        seen.add(genre);
        labels.push(genre);
      }
    }
  }
  return labels;
}

/** The rows to show for a genre: all of them for "همه", else only the matching items and rows. */
export function visibleRows(rows: readonly HomeSection[], genre: string): readonly HomeSection[] {
  if (genre === homeTexts.allGenres) return rows;
  const kept: HomeSection[] = [];
  for (const row of rows) {
    const items = row.items.filter((item) => item.genres.includes(genre));
    if (items.length > 0) kept.push(new HomeSection(row.key, row.title, items));
  }
  return kept;
}
