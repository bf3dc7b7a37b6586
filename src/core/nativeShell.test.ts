/*
 * Checks how the native shell question is answered with and without a bridge on the window, using
 * a mocked library that records whether it was loaded and how often it was asked. The answer is
 * cached at module level, so each case ends by forgetting it and removing the bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetNativeShell, isNativeShell, nativeShellKnown } from './nativeShell';

const library = vi.hoisted(() => ({ loaded: false, asked: 0, answer: (): boolean => true }));
vi.mock('@capacitor/core', () => {
  // Set when the mock is first imported and not reset between cases, so the browser case that
  // expects false has to run before any case that adds a bridge.
  library.loaded = true;
  return {
    Capacitor: {
      isNativePlatform: () => {
        library.asked += 1;
        return library.answer();
      },
    },
  };
});

afterEach(() => {
  forgetNativeShell();
  library.asked = 0;
  library.answer = () => true;
  Reflect.deleteProperty(window, 'androidBridge');
});

describe('nativeShell', () => {
  it('answers false in a browser without ever loading the shell library', async () => {
    expect(isNativeShell()).toBe(false);
    expect(await nativeShellKnown()).toBe(false);
    expect(library.loaded).toBe(false);
  });

  it('inside the shell asks its library once and keeps the answer', async () => {
    Object.assign(window, { androidBridge: {} });
    expect(isNativeShell()).toBe(false);
    expect(await nativeShellKnown()).toBe(true);
    expect(isNativeShell()).toBe(true);
    expect(library.loaded).toBe(true);
  });

  it('inside the shell, the first read starts the question and a later read has the answer', async () => {
    Object.assign(window, { androidBridge: {} });
    expect(isNativeShell()).toBe(false);
    // Repeated polling shares one pending promise and then the cached answer, which is why the
    // count below stays at 1.
    await vi.waitFor(() => expect(isNativeShell()).toBe(true));
    await nativeShellKnown();
    expect(library.asked).toBe(1);
  });

  it('inside a shell whose library cannot answer, counts as a browser', async () => {
    Object.assign(window, { androidBridge: {} });
    library.answer = () => {
      throw new Error('not implemented on web');
    };
    expect(await nativeShellKnown()).toBe(false);
    expect(isNativeShell()).toBe(false);
  });

  it('in a browser keeps answering false after the first answer', async () => {
    expect(await nativeShellKnown()).toBe(false);
    expect(isNativeShell()).toBe(false);
    expect(await nativeShellKnown()).toBe(false);
  });
});
