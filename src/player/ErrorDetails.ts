/** A title and a message to show for a failure. Compared by identity: each record is its own. */
export class ErrorDetails {
  constructor(
    readonly title?: string,
    readonly message?: string,
  ) {}
}
