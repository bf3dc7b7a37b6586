/**
 * Registers the worker script at the site root after the window's load event. The outcome is
 * not observed: without a worker the client simply works online only.
 */
export function registerOfflineWorker(scriptUrl = '/sw.js'): () => void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return () => {};
  }
  const register = () => {
    navigator.serviceWorker.register(scriptUrl).catch(() => {});
  };
  if (document.readyState === 'complete') {
    register();
    return () => {};
  }
  window.addEventListener('load', register, { once: true });
  return () => window.removeEventListener('load', register);
}
