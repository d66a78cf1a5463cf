import type { BuildContext } from '../../platform/BuildContext';
import { SearchResultsActive, SearchResultsCubit, SearchResultsInactive } from './SearchResultsCubit';

/** The query callback the frames hand to the search overlay. */
export function onSearchQueryChanged(context: BuildContext, text: string): void {
  updateSearchResults(context.read(SearchResultsCubit), text, context);
}

export function updateSearchResults(holder: SearchResultsCubit, text: string, _context: BuildContext): void {
  if (text === '') {
    holder.emit(new SearchResultsInactive([]));
    return;
  }
  holder.emit(new SearchResultsActive([]));
}
