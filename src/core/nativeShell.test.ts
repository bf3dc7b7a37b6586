/*
 * Checks that the shell library is loaded only when the window carries the `androidBridge` marker,
 * using a mock that records its own loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetNativeShell, isNativeShell, nativeShellKnown } from './nativeShell';

/**
 * Hoisted because `vi.mock` moves above ordinary declarations and its factory uses this object.
 */
const library = vi.hoisted(() => ({ loaded: false, native: true }));
vi.mock('@capacitor/core', () => {
  library.loaded = true;
  return { Capacitor: { isNativePlatform: () => library.native } };
});

afterEach(() => {
  forgetNativeShell();
  Reflect.deleteProperty(window, 'androidBridge');
});

describe('nativeShell', () => {
  // Must run before the shell test, since `loaded` is not reset between tests.
  it('answers false in a browser without ever loading the shell library', async () => {
    expect(isNativeShell()).toBe(false);
    expect(await nativeShellKnown()).toBe(false);
    expect(library.loaded).toBe(false);
  });

  it('inside the shell asks its library once and keeps the answer', async () => {
    Object.assign(window, { androidBridge: {} });
    // The synchronous answer stays false until the awaited one has arrived.
    expect(isNativeShell()).toBe(false);
    expect(await nativeShellKnown()).toBe(true);
    expect(isNativeShell()).toBe(true);
    expect(library.loaded).toBe(true);
  });
});
