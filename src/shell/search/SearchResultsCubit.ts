import type { Activity } from '../../common/config';
import { Cubit, valueEquals } from '../../platform/state';

/** The pages found for the typed query. */
export abstract class SearchResultsState {
  constructor(readonly results: readonly Activity[]) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResultsState && other.constructor === this.constructor && valueEquals(this.results, other.results);
  }
}
/** No query: the page body shows. */
export class SearchResultsInactive extends SearchResultsState {}
/** A query is typed: the results show ("No matches found" when empty). */
export class SearchResultsActive extends SearchResultsState {}

export class SearchResultsCubit extends Cubit<SearchResultsState> {
  constructor() {
    super(new SearchResultsInactive([]));
  }
}

export function createSearchResultsCubit(): SearchResultsCubit {
  return new SearchResultsCubit();
}
