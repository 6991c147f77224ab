/*
 * Answers Android permission checks and requests from the browser's own permissions. BROWSER_NAME
 * picks the route: check goes through browserState, which only reads the state, while request goes
 * through browserRequest, which uses the feature so that the browser can ask the user. The
 * platform is read on each call, and on iOS neither helper runs.
 */
import type { AndroidPermission, PermissionAnswer, PermissionsService, PermissionState, Platform } from './types'
import { notAvailable } from './errors'

/** The browser permission behind each Android one; null where the browser needs none. */
const BROWSER_NAME: Record<AndroidPermission, 'geolocation' | 'camera' | null> = {
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera',
  'android.permission.READ_EXTERNAL_STORAGE': null,
  'android.permission.CALL_PHONE': null,
}

export function isKnownPermission(name: string): name is AndroidPermission {
  return name in BROWSER_NAME
}

async function browserState(permission: AndroidPermission): Promise<PermissionState> {
  const name = BROWSER_NAME[permission]
  if (!name) return 'granted'
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName })
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'undetermined'
  } catch {
    // Some browsers lack the Permissions API or reject a name such as camera; the state is then
    // unknown, not denied.
    return 'undetermined'
  }
}

async function browserRequest(permission: AndroidPermission): Promise<PermissionAnswer> {
  const name = BROWSER_NAME[permission]
  if (name === 'geolocation') {
    if (!navigator.geolocation) return 'denied-always'
    // Reading a position is what makes the browser ask. Only code 1 is a refusal; codes 2 and 3,
    // no position and timeout, answer granted. An infinite maximumAge accepts any cached fix,
    // since the position itself is not used.
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === 1 ? 'denied-always' : 'granted'),
        { maximumAge: Infinity, timeout: 15000 },
      ),
    )
  }
  if (name === 'camera') {
    // mediaDevices is undefined on pages outside a secure context, hence the optional chaining.
    if (!navigator.mediaDevices?.getUserMedia) return 'denied-always'
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true })
      // The stream was opened only to raise the prompt; without stopping its tracks the camera
      // would stay on.
      stream.getTracks().forEach((t) => t.stop())
      return 'granted'
    } catch {
      // Every failure lands here, a missing camera as well as a refusal.
      return 'denied-always'
    }
  }
  return 'granted'
}

/**
 * Android's runtime permissions. On iOS the system asks by itself when a service is used,
 * so every check and request answers granted.
 */
export function createBrowserPermissions(platform: () => Platform): PermissionsService {
  return {
    check: async (p) => (platform() === 'ios' ? 'granted' : browserState(p)),
    request: async (p) => (platform() === 'ios' ? 'granted' : browserRequest(p)),
    // A page cannot open the browser's site settings.
    openSettings: () => Promise.reject(notAvailable('openAppAuthorizeSetting')),
  }
}
