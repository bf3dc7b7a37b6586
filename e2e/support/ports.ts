/**
 * Every port a journey run uses comes from its own base pair (SANDBOX_PORT / CLIENT_PORT), so
 * runs with bases 100 apart never meet: worker N gets base + 1 + N, and the top of the range
 * (base + 49) belongs to the one journey that runs `npm start` itself, base + 48 to the nginx one.
 */
export const basePorts = {
  sandbox: Number(process.env.SANDBOX_PORT ?? 8787),
  client: Number(process.env.CLIENT_PORT ?? 4173),
};

/** Workers that fit below the ports kept for the serial journeys' own servers. */
export const MAX_WORKERS = 47;

/**
 * Each worker drives a browser and runs a sandbox and a client server, so it gets two of the
 * cores that are idle now: half the cores on a quiet machine, fewer on one already busy (a
 * shared machine under other runs), and never under three.
 */
export function defaultWorkers(cores: number, load: number): number {
  const idle = Math.max(0, cores - load);
  return Math.max(3, Math.min(Math.floor(cores / 2), Math.floor(idle / 2), MAX_WORKERS));
}

export function workerPorts(parallelIndex: number): { sandbox: number; client: number } {
  if (!Number.isInteger(parallelIndex) || parallelIndex < 0 || parallelIndex >= MAX_WORKERS)
    throw new Error(`worker ${parallelIndex} has no ports: run at most ${MAX_WORKERS} workers`);
  return {
    sandbox: basePorts.sandbox + 1 + parallelIndex,
    client: basePorts.client + 1 + parallelIndex,
  };
}

/** The ports of the journey that runs `npm start`, which only the serial project uses. */
export const npmStartPorts = { sandbox: basePorts.sandbox + 49, client: basePorts.client + 49 };

/** The ports of the journey that serves a build of its own through nginx (serial project). */
export const nginxPorts = { sandbox: basePorts.sandbox + 48, client: basePorts.client + 48 };

/** Where the run's shared build and each worker's served copy of it live. */
export const clientBuildRoot = `test-results/e2e-client-${basePorts.client}`;
export const sharedBuildDir = `${clientBuildRoot}/build`;

/** The sandbox origin the shared build is made for: the run's own base port. */
export const buildSandboxUrl = `http://127.0.0.1:${basePorts.sandbox}`;
