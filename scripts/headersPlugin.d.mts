/*
 * Gives TypeScript callers the types of the plain JavaScript header plugin.
 */
import type { Plugin } from 'vite';

export function securityHeadersFile(
  env: Record<string, string | undefined>,
  routes: readonly string[],
): Plugin;
