import { Capacitor } from '@capacitor/core';

let cached: boolean | null = null;

/**
 * Whether the client runs inside the native shell; the bridge's answer cannot change while the
 * page lives, so it is asked once. Tiles read this rather than each running the full platform
 * measurement, which reads computed styles and would make every Load More slower than the last.
 */
export function isNativeShell(): boolean {
  if (cached === null) {
    try {
      cached = Capacitor.isNativePlatform();
    } catch {
      cached = false;
    }
  }
  return cached;
}

/** Tests switch the shell on and off between cases. */
export function forgetNativeShell(): void {
  cached = null;
}
