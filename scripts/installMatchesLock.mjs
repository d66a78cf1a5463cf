/**
 * Whether npm's record of an install (node_modules/.package-lock.json) holds
 * exactly the packages of the lockfile: every package at the locked version
 * and integrity, nothing that the lockfile does not list. A package marked
 * optional may be missing (npm skips those built for other platforms).
 */
export function installMatchesLock(lock, installed) {
  const wanted = lock?.packages;
  const present = installed?.packages;
  if (!wanted || !present) return false;
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') continue;
    const got = present[path];
    if (!got) {
      if (entry.optional) continue;
      return false;
    }
    if (got.version !== entry.version || (entry.integrity && got.integrity !== entry.integrity)) return false;
  }
  return Object.keys(present).every((path) => path in wanted);
}
