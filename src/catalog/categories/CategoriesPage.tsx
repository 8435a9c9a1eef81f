import type { ContentRepository } from '../../service/repository';
import type { CatalogFilterChoice } from '../browse/CatalogBrowsePageState';
import { catalogTexts } from '../texts';

export interface CategoriesPageProps {
  readonly repository: ContentRepository;
  /** Given "movie" or "series" from the two type cards. */
  readonly onOpenType: (type: 'movie' | 'series') => void;
  /** Given the filter bar's choice. */
  readonly onApplyFilters: (choice: CatalogFilterChoice) => void;
}

const typeCards = [
  { type: 'movie', label: catalogTexts.movies },
  { type: 'series', label: catalogTexts.series },
] as const;

/** Placeholder until the categories screen exists: only its two type cards. */
export function CategoriesPage({ onOpenType }: CategoriesPageProps) {
  return (
    <section data-placeholder="CategoriesPage">
      {typeCards.map(({ type, label }) => (
        <button key={type} type="button" data-key={`categories-type-${type}`} onClick={() => onOpenType(type)}>
          {label}
        </button>
      ))}
    </section>
  );
}
