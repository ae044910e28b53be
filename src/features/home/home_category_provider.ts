import { IProgressProvider } from '../../core/providers/api_provider';

/** One sort order of a filter; `id` is what the lists send as their sort parameter. */
export interface SortTypes {
  name: string;
  id: number;
}

/** The business categories and the category and sort choices of the filter screens. */
export class HomeCategoryProvider extends IProgressProvider {
  categoryList: unknown[] = [];
  categoryImgUrl: string | null = null;
  selectedCategory: unknown = null;
  selectedCategory2: unknown = null;
  selectedFilter = 0;
  readonly flyerSortList: readonly SortTypes[] = [
    { name: 'Distance', id: 1 },
    { name: 'Discount', id: 2 },
    { name: 'Price Low To High', id: 3 },
    { name: 'Price High To Low', id: 4 },
    { name: 'Sort by view count', id: 5 },
    { name: 'Sort by like count', id: 6 },
    { name: 'Sort by latest', id: 7 },
  ];
  // "Relevence" is spelt as users see it
  readonly storeSortList: readonly SortTypes[] = [
    { name: 'Relevence', id: 1 },
    { name: 'Rating', id: 2 },
    { name: 'Distance', id: 3 },
  ];
  selectedSort: SortTypes | null = null;
  selectedSort2: SortTypes | null = null;
}
