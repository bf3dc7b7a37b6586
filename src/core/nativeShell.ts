type BridgeWindow = Window & {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: unknown;
};

/**
 * The native shell puts its bridge on the window before any of our script runs; only then is
 * the shell's library worth loading to ask it. In a browser it never loads.
 */
function bridgePresent(): boolean {
  const win = window as BridgeWindow;
  return Boolean(
    win.androidBridge || win.webkit?.messageHandlers?.bridge || win.CapacitorCustomPlatform,
  );
}

let cached: boolean | null = null;
let asking: Promise<boolean> | undefined;

/**
 * Whether the client runs inside the native shell, as the shell's library answers it; the
 * answer cannot change while the page lives, so it is asked once. Resolves at once in a browser.
 */
export function nativeShellKnown(): Promise<boolean> {
  if (cached !== null) return Promise.resolve(cached);
  if (!bridgePresent()) {
    cached = false;
    return Promise.resolve(false);
  }
  asking ??= import('@capacitor/core').then(
    ({ Capacitor }) => {
      try {
        cached = Capacitor.isNativePlatform();
      } catch {
        cached = false;
      }
      return cached;
    },
    () => (cached = false),
  );
  return asking;
}

/**
 * The answer so far: false until the shell's library has answered (in a browser, at once).
 * Tiles read this rather than each running the full platform measurement, which reads computed
 * styles and would make every Load More slower than the last.
 */
export function isNativeShell(): boolean {
  if (cached === null) void nativeShellKnown();
  return cached ?? false;
}

/** Tests switch the shell on and off between cases. */
export function forgetNativeShell(): void {
  cached = null;
  asking = undefined;
}
