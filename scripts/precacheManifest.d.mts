/**
 * Reads `sw.js` in `outDir`; throws when no paths are found.
 */
export function readPrecachePaths(outDir: string): string[];
