/** What a repository fetch hands back: the fetched items, in configuration order. A failed fetch raises instead. */
export class RepositoryResult<T> {
  constructor(readonly value: readonly T[]) {}
}
