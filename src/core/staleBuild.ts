import { watchCodeFailures } from './codeLoader';
import { readItem, writeItem } from './storage';

// The build this tab last reloaded for; one reload per build, so a broken deploy never loops.
const RELOADED_FOR = 'reloaded_for_build';
const CODE_ADDRESS = /https?:\/\/[^\s'"]+?\.(?:js|css)\b/;

/** Whether the server no longer has this file: a new build has replaced the one this tab runs. */
async function isGone(address: string): Promise<boolean> {
  try {
    const reply = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    const type = reply.headers.get('content-type') ?? '';
    return reply.status === 404 || reply.status === 410 || (reply.ok && type.includes('text/html'));
  } catch {
    // No answer at all: the network failed, not the build.
    return false;
  }
}

/**
 * After a deploy, a tab opened before it asks for code files the server no longer has. Such a
 * failure brings the new build by reloading once (the store's persistence brings back the open
 * dialog); a failure of the network leaves the piece to its own Retry.
 */
export function watchForNewBuild(
  version: string,
  reload: () => void = () => window.location.reload(),
): () => void {
  const check = (failure: unknown) => {
    const text = failure instanceof Error ? failure.message : String(failure);
    const address = CODE_ADDRESS.exec(text)?.[0];
    if (!address || readItem(RELOADED_FOR, 'session') === version) return;
    void isGone(address).then((gone) => {
      if (!gone || readItem(RELOADED_FOR, 'session') === version) return;
      writeItem(RELOADED_FOR, version, 'session');
      reload();
    });
  };
  const onPreloadError = (event: Event) => check((event as Event & { payload?: unknown }).payload);
  window.addEventListener('vite:preloadError', onPreloadError);
  const stop = watchCodeFailures(check);
  return () => {
    window.removeEventListener('vite:preloadError', onPreloadError);
    stop();
  };
}
