import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { buildManifestFile } from '../../scripts/buildManifest.mjs';
import { sharedBuildDir } from './ports';

interface ManifestChunk {
  file: string;
}

let manifest: Record<string, ManifestChunk> | undefined;

/** The served address (path) of the chunk built from `source`, e.g. 'src/shell/SiteFooter.tsx'. */
export function chunkPath(source: string): string {
  manifest ??= JSON.parse(readFileSync(buildManifestFile(sharedBuildDir), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const chunk = manifest[source];
  if (!chunk) throw new Error(`no chunk is built from ${source}`);
  return `/${chunk.file}`;
}

export interface BlockedChunk {
  /** How many times the page asked for the chunk while it was blocked. */
  readonly tries: number;
  /** Lets the next requests through. */
  release(): void;
}

/**
 * Fails every download of a chunk, as a dropped mobile connection does (`abort`), or answers
 * 404 as a server does once a deploy has removed it, until `release`.
 */
export async function blockChunk(
  page: Page,
  source: string,
  how: 'abort' | 'gone' = 'abort',
): Promise<BlockedChunk> {
  const address = chunkPath(source);
  let blocked = true;
  let tries = 0;
  const handler = (route: Route) => {
    if (!blocked) return route.fallback();
    tries += 1;
    return how === 'abort'
      ? route.abort('internetdisconnected')
      : route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' });
  };
  await page.route((url) => url.pathname === address, handler);
  return {
    get tries() {
      return tries;
    },
    release() {
      blocked = false;
    },
  };
}
