/**
 * The running sleep timer's label: whole hours (from one on), then the
 * remaining time in whole minutes and in whole seconds, each a total.
 */
export function sleepTimerLabel(remainingMs: number): string {
  const hours = Math.trunc(remainingMs / 3_600_000);
  const minutes = Math.trunc(remainingMs / 60_000);
  const seconds = Math.trunc(remainingMs / 1000);
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}
