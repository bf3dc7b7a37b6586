/**
 * Gives TypeScript callers the manifest path helper's signature; it returns an absolute path.
 */
export function buildManifestFile(outDir: string): string;
