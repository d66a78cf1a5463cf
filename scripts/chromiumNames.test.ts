// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { chromiumNames } from './chromiumOnPath.mjs';

// The CI script installs a Chromium only when none is found; it must look for the same browsers
// as the browser tests do, or it installs one beside a browser the tests would have used.
describe('the browsers the CI script looks for', () => {
  it('are the ones the browser tests accept, and the ones the README names', () => {
    const ciRun = readFileSync(new URL('../.ci/run', import.meta.url), 'utf8');
    const listed = /^browsers="([^"]*)"$/m.exec(ciRun)?.[1].split(' ');
    expect(listed).toStrictEqual([...chromiumNames]);
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    for (const name of chromiumNames) expect(readme).toContain(`\`${name}\``);
  });
});
