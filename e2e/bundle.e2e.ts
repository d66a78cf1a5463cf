import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { testCrashReportingDsn } from './support/crashReportsOnTheWire';
import { unrelatedBuildSetting } from './support/unrelatedBuildSetting';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// Switches a page script could set, hooks of the unit tests, and texts only their branches hold.
const testControls = [
  '__CRASH_REPORTS__',
  '__ADS_STAND_IN__',
  '__WALLPAPER_STAND_IN__',
  '__RINGTONE_STAND_IN__',
  'keepCrashReportsForTests',
  'configureAdsStandIn',
  'setWallpaperStandIn',
  'setRingtoneStandInAnswer',
  'setPermissionAnswer',
  'recordedAdRequests',
  'The wallpaper service is not available',
  'The sound could not be set.',
];

describe('the production bundle', () => {
  it('carries no test controls', () => {
    const code = filesUnder(inject('outDir')).filter((file) => /\.(m?js|html)$/.test(file));
    expect(code.length).toBeGreaterThan(0);
    const found = code.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return testControls.filter((name) => text.includes(name)).map((name) => `${name} in ${file}`);
    });
    expect(found).toEqual([]);
  });

  it('carries only the build settings the app reads, not the rest of the build environment', () => {
    const files = filesUnder(inject('outDir')).filter((file) => /\.(m?js|html|json|webmanifest)$/.test(file));
    const found = files.filter((file) => {
      const text = readFileSync(file, 'utf8');
      return text.includes(unrelatedBuildSetting.name) || text.includes(unrelatedBuildSetting.value);
    });
    expect(found).toEqual([]);
    // The settings the app does read are there: the test DSN it was built with.
    const withDsn = files.filter((file) => readFileSync(file, 'utf8').includes(testCrashReportingDsn));
    expect(withDsn.length).toBeGreaterThan(0);
  });

  it('is the production build of the libraries, as users get it', () => {
    // Only the development builds of React carry this advice; a test run's own NODE_ENV must not choose them.
    const code = filesUnder(inject('outDir')).filter((file) => /\.m?js$/.test(file));
    expect(code.filter((file) => readFileSync(file, 'utf8').includes('Download the React DevTools'))).toEqual([]);
  });

  it('starts with code that carries no view of the other pages or of the search results', () => {
    const outDir = inject('outDir');
    const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1];
    expect(entry).toBeDefined();
    const entryCode = readFileSync(join(outDir, entry ?? ''), 'utf8');
    // The entry script starts the app's code once the first screen is on screen: that code is part of the start.
    const app = /static\/main-[\w-]+\.js/.exec(entryCode)?.[0];
    expect(app).toBeDefined();
    const code = entryCode + readFileSync(join(outDir, app ?? ''), 'utf8');
    // Texts that only those views hold: the contact rows, the about page's button, the results' empty view.
    const found = ['Send email', 'Could not copy to the clipboard', "DEVELOPER'S PAGE (AD)", 'No matches found'].filter((text) => code.includes(text));
    expect(found).toEqual([]);
  });
});
