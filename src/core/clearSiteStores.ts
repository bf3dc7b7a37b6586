/**
 * Empties what the site keeps in the browser besides plain key-value storage. Each step lists what
 * exists, then removes the entries in parallel and waits for them all. The steps run one after
 * another, so a rejection in one reaches the caller and the later ones do not run. A blocked
 * database counts as done, so the caller may continue before it is gone.
 */
async function deleteIndexedDatabases(): Promise<void> {
  const factory = globalThis.indexedDB as
    (IDBFactory & { databases?: () => Promise<IDBDatabaseInfo[]> }) | undefined;
  // Without `databases()` the names cannot be listed, so the step ends with nothing deleted.
  if (!factory || typeof factory.databases !== 'function') return;
  const databases = await factory.databases();
  await Promise.all(
    databases
      .map((db) => db.name)
      .filter((name): name is string => typeof name === 'string')
      .map(
        (name) =>
          new Promise<void>((resolve, reject) => {
            const request = factory.deleteDatabase(name);
            request.onsuccess = () => resolve();
            request.onerror = () => reject(request.error ?? new Error(`could not delete ${name}`));
            // A blocked deletion finishes once the other tabs let go; do not wait on them.
            request.onblocked = () => resolve();
          }),
      ),
  );
}

async function deleteResponseCaches(): Promise<void> {
  // `typeof` is needed because reading an undeclared global would throw.
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(names.map((name) => caches.delete(name)));
}

async function unregisterWorkers(): Promise<void> {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return;
  const registrations = await container.getRegistrations();
  await Promise.all(registrations.map((registration) => registration.unregister()));
}

/** Deletes the databases, the reply caches and the workers, in this order. */
export async function clearSiteStores(): Promise<void> {
  await deleteIndexedDatabases();
  await deleteResponseCaches();
  await unregisterWorkers();
}
