// What "/" loads before any interaction, read from the build manifest: the entry, the chunk
// the entry starts the client with (its own dynamic imports, requested at once), and all
// that these import statically. Lazily loaded pages, dialogs and deferred sections are not in it.
export function firstLoadKeys(manifest) {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) return { entry: undefined, keys: new Set() };
  const keys = new Set();
  const walk = (key) => {
    if (keys.has(key)) return;
    keys.add(key);
    for (const next of manifest[key].imports ?? []) walk(next);
  };
  walk(entry);
  for (const next of manifest[entry].dynamicImports ?? []) walk(next);
  return { entry, keys };
}
