import { versionCheckSettled } from '../core/versionCheck';

interface RegisterOptions {
  scriptUrl?: string;
  enabled?: boolean;
  /** The wipe after an update unregisters every worker; registering before it ends loses ours. */
  settled?: () => Promise<void>;
}

/**
 * Registers the worker script at the site root after the window's load event and after the
 * version check's wipe. The outcome is not observed: without a worker the client simply works
 * online only.
 */
export function registerOfflineWorker({
  scriptUrl = '/sw.js',
  enabled = import.meta.env.PROD,
  settled = versionCheckSettled,
}: RegisterOptions = {}): () => void {
  if (!enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return () => {};
  }
  let cancelled = false;
  const register = () => {
    void settled()
      .catch(() => {})
      .then(() => {
        if (!cancelled) return navigator.serviceWorker.register(scriptUrl);
        return undefined;
      })
      .catch(() => {});
  };
  if (document.readyState === 'complete') {
    register();
    return () => {
      cancelled = true;
    };
  }
  window.addEventListener('load', register, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', register);
  };
}
