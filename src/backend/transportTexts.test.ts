/*
 * Checks how failure descriptions and the session-ended notice read in English, Indonesian and
 * Korean. Each case first switches the shared translation store through `speak`, then calls the
 * text function, which reads the store's current snapshot. The store is reset before each test, so
 * no case passes on a language left by an earlier one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Locale } from '../i18n/locales';
import {
  getTranslationSnapshot,
  requestLocale,
  resetTranslationsForTests,
} from '../i18n/translationStore';
import { inPlayerLanguage, sessionEndedText } from './transportTexts';

async function speak(locale: Locale): Promise<void> {
  requestLocale(locale);
  // Both checks matter: until the dictionary holds the transport keys, `inPlayerLanguage` falls
  // back to the description it was given and `sessionEndedText` returns null.
  await vi.waitFor(() => {
    const { locale: shown, dictionary } = getTranslationSnapshot();
    expect(shown).toBe(locale);
    expect(dictionary.transport_network_error).toBeDefined();
  });
}

beforeEach(() => resetTranslationsForTests());

describe('the transport’s failure texts', () => {
  it.each([
    ['en', 'Network Error', 'Network Error'],
    ['en', 'Request failed with status code 502', 'Request failed with status code 502'],
    ['en', 'timeout of 100000ms exceeded', 'timeout of 100000ms exceeded'],
    ['id', 'Network Error', 'Kesalahan Jaringan'],
    ['id', 'Request failed with status code 502', 'Permintaan gagal dengan kode status 502'],
    ['id', 'timeout of 100000ms exceeded', 'batas waktu 100000 md terlampaui'],
    ['ko', 'Network Error', '네트워크 오류'],
    ['ko', 'Request failed with status code 503', '요청이 상태 코드 503(으)로 실패했습니다'],
    ['ko', 'timeout of 100000ms exceeded', '100000ms 제한 시간을 초과했습니다'],
  ] as const)('in %s, "%s" reads "%s"', async (locale, description, shown) => {
    await speak(locale);
    expect(inPlayerLanguage(description)).toBe(shown);
  });

  it('leaves any other text as it is', async () => {
    await speak('ko');
    expect(inPlayerLanguage('Wallet is locked')).toBe('Wallet is locked');
    // The patterns are anchored at both ends, so one extra character is enough to leave a text
    // untranslated.
    expect(inPlayerLanguage('Network Error!')).toBe('Network Error!');
  });
});

describe('the session-ended text', () => {
  it.each([
    ['en', 'Your session has ended. Please log in again.'],
    ['id', 'Sesi Anda telah berakhir. Silakan masuk kembali.'],
    ['ko', '세션이 종료되었습니다. 다시 로그인해 주세요.'],
  ] as const)('reads in %s', async (locale, shown) => {
    await speak(locale);
    expect(sessionEndedText()).toBe(shown);
  });
});
