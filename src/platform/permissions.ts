/**
 * Runtime permissions. A browser page has no storage permission to ask for:
 * files the app keeps live in its own origin storage, so this stand-in
 * answers "granted" the way a phone does once the user has allowed it.
 * Unit tests set the answer with `setPermissionAnswer`.
 */

export type RuntimePermission = 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

// Unit tests only: the answers asked for and the requests made (the production build drops both).
const testAnswers = new Map<RuntimePermission, PermissionStatus | undefined>();
const testRequests: RuntimePermission[] = [];

/** Asks for several permissions; the map has an entry for each one the service answered. */
export async function requestPermissions(
  permissions: readonly RuntimePermission[],
): Promise<Map<RuntimePermission, PermissionStatus | undefined>> {
  const result = new Map<RuntimePermission, PermissionStatus | undefined>();
  for (const permission of permissions) {
    if (import.meta.env.MODE === 'test') {
      testRequests.push(permission);
      if (testAnswers.has(permission)) {
        result.set(permission, testAnswers.get(permission));
        continue;
      }
    }
    result.set(permission, 'granted');
  }
  return result;
}

/** Unit tests: what the service answers for a permission (undefined = no status). */
export function setPermissionAnswer(permission: RuntimePermission, status: PermissionStatus | undefined): void {
  testAnswers.set(permission, status);
}

/** Unit tests: the permissions requested so far, in order. */
export function requestedPermissions(): readonly RuntimePermission[] {
  return testRequests;
}

/** Unit tests: back to a service that grants everything, with no requests seen. */
export function resetPermissions(): void {
  testAnswers.clear();
  testRequests.length = 0;
}
