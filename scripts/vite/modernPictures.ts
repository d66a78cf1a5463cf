import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import type * as FirstScreen from '../../src/app/firstScreenPictures.ts';
import type { DrawnPicture } from '../../src/pages/dashboard/dashboardPictures.ts';
import type { ModernPicture, ModernPictures, PictureFile } from '../../src/platform/modernPictures.ts';
import { importAppModule } from './appModules.ts';

const moduleId = 'virtual:modern-pictures';
const resolvedModuleId = `\0${moduleId}`;

/** Screen densities a tile is made for: plain screens, and the 2× of most phones (denser ones take the 2× file). */
const tileDensities = [1, 2];
/** A background is drawn with CSS, which takes one file: the 2× one. */
const backgroundDensity = 2;

/** The pixel widths to make of a picture of `source` size drawn covering `picture.box`, never wider than the source. */
export function widthsToMake(picture: Pick<DrawnPicture, 'box' | 'role'>, source: { width: number; height: number }): number[] {
  const { width, height } = picture.box;
  // Cover: the picture is scaled to fill the box, so the box's wider side (in the picture's proportions) sets its width.
  const drawnWidth = Math.max(width, (height * source.width) / source.height);
  const densities = picture.role === 'background' ? [backgroundDensity] : tileDensities;
  return [...new Set(densities.map((density) => Math.min(source.width, Math.ceil(drawnWidth * density))))].sort((a, b) => a - b);
}

const modernName = (assetName: string, width: number) => `${assetName.replace(/\.[^./]+$/, '')}.${width}w.webp`;

/**
 * The home page's pictures in WebP, in the sizes they are drawn in, made at
 * build time from the built-in configuration and its JPEGs (which stay);
 * the app reads what was made from `virtual:modern-pictures`, and the HTML
 * preloads the first screen's, with the same addresses the page draws.
 * Outside a production build nothing is made and the JPEGs are drawn.
 */
export function modernPictures(root: string, mode: string): Plugin & { api: { made: () => ModernPictures } } {
  let building = false;
  let base = '/';
  let made: ModernPictures = {};
  let preloads: Array<Record<string, string>> = [];
  return {
    name: 'modern-pictures',
    // What was made, for the plugins that draw the page at build time.
    api: { made: () => made },
    configResolved(config) {
      building = config.command === 'build' && !config.build.ssr;
      base = config.base;
    },
    resolveId: (id) => (id === moduleId ? resolvedModuleId : undefined),
    load: (id) => (id === resolvedModuleId ? `export default ${JSON.stringify(made)};` : undefined),
    async buildStart() {
      if (!building) return;
      const app = await importAppModule<typeof FirstScreen>(root, mode, '/src/app/firstScreenPictures.ts', base);
      const pictures = app.builtinDashboardPictures();
      const byName = new Map<string, DrawnPicture>();
      for (const picture of pictures) {
        const name = picture.image.assetName;
        const known = byName.get(name);
        // A picture drawn twice is made for its larger place.
        if (!known || picture.box.width * picture.box.height > known.box.width * known.box.height) byName.set(name, picture);
      }
      const records: Record<string, ModernPicture> = {};
      for (const [name, picture] of byName) {
        const source = sharp(join(root, 'public', name));
        const { width, height } = await source.metadata();
        if (!width || !height) throw new Error(`Cannot read the size of public/${name}`);
        const files: PictureFile[] = [];
        for (const fileWidth of widthsToMake(picture, { width, height })) {
          const data = await source.clone().resize({ width: fileWidth }).webp({ quality: 75, effort: 6, smartSubsample: true }).toBuffer();
          const file = { assetName: modernName(name, fileWidth), width: fileWidth };
          this.emitFile({ type: 'asset', fileName: file.assetName, source: data });
          files.push(file);
        }
        records[name] = { type: 'image/webp', files, sizes: picture.sizes };
      }
      made = records;
      preloads = app.firstScreenPreloads(pictures, made);
    },
    transformIndexHtml: () => preloads.map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' as const })),
  };
}
