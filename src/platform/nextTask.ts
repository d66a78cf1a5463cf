/** Resolves in a task of its own, after the current one and the promise jobs it queued. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
