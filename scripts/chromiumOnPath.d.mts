/**
 * Types the browser lookup module so TypeScript callers can import it.
 */
export const chromiumNames: readonly string[];
export function chromiumOnPath(): string | null;
