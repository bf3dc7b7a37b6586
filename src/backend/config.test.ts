import { describe, expect, it } from 'vitest';
import { ASSET_BASE_URL, assetUrl, setting } from './config';

describe('build settings', () => {
  it.each([
    ['a value as given', 'https://api.operator.example', 'https://api.operator.example'],
    [
      'a value padded in the environment file',
      '  https://api.operator.example \n',
      'https://api.operator.example',
    ],
    ['a blank value as the fallback', '   ', 'fallback'],
    ['an unset value as the fallback', undefined, 'fallback'],
  ])('read %s', (_label, value, read) => {
    expect(setting(value, 'fallback')).toBe(read);
  });
});

describe('assetUrl', () => {
  it.each([
    [
      'a path from the root',
      '/next/icons/noti-icon.svg',
      `${ASSET_BASE_URL}/next/icons/noti-icon.svg`,
    ],
    [
      'a path without its first slash',
      'next/icons/noti-icon.svg',
      `${ASSET_BASE_URL}/next/icons/noti-icon.svg`,
    ],
    [
      'an address on another host',
      'https://img.cdn.example/a.png',
      'https://img.cdn.example/a.png',
    ],
  ])('joins %s to the asset base once', (_label, path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});
