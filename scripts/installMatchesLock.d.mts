/**
 * The lockfile fields the comparison reads; without `packages` it returns false.
 */
interface LockPackages {
  packages?: Record<string, { version?: string; integrity?: string; optional?: boolean }>;
}
export function installMatchesLock(lock: LockPackages | null, installed: LockPackages | null): boolean;
