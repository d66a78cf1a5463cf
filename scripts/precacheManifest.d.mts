export interface PrecacheEntry {
  url: string;
  revision: string | null;
}
export function readPrecacheManifest(outDir: string): PrecacheEntry[];
