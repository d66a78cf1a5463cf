/**
 * Scans the sources under `root` synchronously; every list comes back sorted, without duplicates.
 */
export function iconGlyphs(root: string): {
  material: string[];
  solid: number[];
  brands: number[];
  unnamedMaterialCodes: number[];
};
