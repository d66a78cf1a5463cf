/**
 * Runtime permissions. A browser page has no storage permission to ask for:
 * files the app keeps live in its own origin storage, so this stand-in
 * answers "granted" the way a phone does once the user has allowed it.
 * Tests set the answer with `setPermissionAnswer`.
 */

export type RuntimePermission = 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

const answers = new Map<RuntimePermission, PermissionStatus | undefined>();
const requested: RuntimePermission[] = [];

/** Asks for several permissions; the map has an entry for each one the service answered. */
export async function requestPermissions(
  permissions: readonly RuntimePermission[],
): Promise<Map<RuntimePermission, PermissionStatus | undefined>> {
  const result = new Map<RuntimePermission, PermissionStatus | undefined>();
  for (const permission of permissions) {
    requested.push(permission);
    result.set(permission, answers.has(permission) ? answers.get(permission) : 'granted');
  }
  return result;
}

/** Test control: what the service answers for a permission (undefined = no status). */
export function setPermissionAnswer(permission: RuntimePermission, status: PermissionStatus | undefined): void {
  answers.set(permission, status);
}

/** Test control: the permissions requested so far, in order. */
export function requestedPermissions(): readonly RuntimePermission[] {
  return requested;
}

export function resetPermissions(): void {
  answers.clear();
  requested.length = 0;
}
