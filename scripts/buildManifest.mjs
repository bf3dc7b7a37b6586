// The bundler's manifest (every source path and the chunk it went into) is read by the budget
// and bench scripts but is nothing a player needs, so the build keeps it beside its folder.
import path from 'node:path';

/** Where the build of `outDir` leaves its manifest: `dist` → `dist-manifest.json`. */
export function buildManifestFile(outDir) {
  const resolved = path.resolve(outDir);
  return path.join(path.dirname(resolved), `${path.basename(resolved)}-manifest.json`);
}
