/*
 * Drives the worker registration against a fake navigator.serviceWorker, with the wipe promise
 * passed in through settled so that a case decides when, or whether, it ends. The cases that
 * expect a registration need document.readyState to be 'complete' already, because otherwise the
 * call would wait for a load event that nothing here fires.
 */
import { registerOfflineWorker } from './registerOfflineWorker';

function fakeWorkerContainer() {
  const register = vi.fn(() => Promise.resolve({}));
  // Configurable, so that afterEach can delete the property and the next case can define it again.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  return register;
}

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the whole settled, catch,
 * then chain has finished when this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('registerOfflineWorker', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('waits for the wipe after an update before registering, so the wipe cannot remove the worker', async () => {
    const register = fakeWorkerContainer();
    const wipe = deferred();
    registerOfflineWorker({ enabled: true, settled: () => wipe.promise });
    await flush();
    expect(register).not.toHaveBeenCalled();
    wipe.resolve();
    await flush();
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('still registers when the wipe failed', async () => {
    const register = fakeWorkerContainer();
    // The first catch in the chain swallows this rejection, so the registering step still runs.
    registerOfflineWorker({ enabled: true, settled: () => Promise.reject(new Error('blocked')) });
    await flush();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers nothing once the registrar has gone', async () => {
    const register = fakeWorkerContainer();
    const wipe = deferred();
    const stop = registerOfflineWorker({ enabled: true, settled: () => wipe.promise });
    // Stopping comes before the wipe ends: the cancelled flag is read only after settled finishes,
    // so it still takes effect here.
    stop();
    wipe.resolve();
    await flush();
    expect(register).not.toHaveBeenCalled();
  });

  it('does nothing outside a production build', async () => {
    const register = fakeWorkerContainer();
    registerOfflineWorker({ enabled: false, settled: () => Promise.resolve() });
    await flush();
    expect(register).not.toHaveBeenCalled();
  });
});
