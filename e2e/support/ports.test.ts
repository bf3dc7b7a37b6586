/*
 * Pins the worker count for given cores and load, and the sandbox port bounds.
 */
import { describe, expect, it } from 'vitest';
import { defaultWorkers, workerPorts } from './ports';

// Load 110 on 15 cores clamps idle to 0, so the minimum of three applies; 128 idle cores would
// give 64, capped at 47.
describe('defaultWorkers', () => {
  it.each([
    [15, 0, 7],
    [8, 0, 4],
    [15, 7.5, 3],
    [15, 110, 3],
    [2, 0, 3],
    [128, 0, 47],
  ])('%i cores with a load of %f run %i workers', (cores, load, workers) => {
    expect(defaultWorkers(cores, load)).toBe(workers);
  });
});

describe('workerPorts', () => {
  it('keeps every worker inside its run’s 50 ports, clear of the serial journeys’ top two', () => {
    // Derived from worker 0, so the checks hold whatever SANDBOX_PORT is.
    const base = workerPorts(0).sandbox - 1;
    expect(workerPorts(0).sandbox).toBe(base + 1);
    expect(workerPorts(46).sandbox).toBe(base + 47);
    expect(() => workerPorts(47)).toThrow(/at most 47/);
  });
});
