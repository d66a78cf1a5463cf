// Installs dependencies with `npm ci` when node_modules is missing or does not
// hold what the lockfile asks for, so `npm start` and `npm test` work on a
// fresh clone. What is installed is read from npm's own record of the install
// (node_modules/.package-lock.json), so a plain `npm install` counts too.
import { existsSync, readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { installMatchesLock } from './installMatchesLock.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const lock = readJson(join(root, 'package-lock.json'));
const installed = readJson(join(root, 'node_modules', '.package-lock.json'));

if (!existsSync(join(root, 'node_modules', '.bin', 'vite')) || !installMatchesLock(lock, installed)) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
