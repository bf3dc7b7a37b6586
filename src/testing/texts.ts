import { expect, vi } from 'vitest';
import { getTranslationSnapshot, requestLocale } from '../i18n/translationStore';

/** Waits until the English texts are in, for code that reads them outside any view. */
export async function englishTextsLoaded(): Promise<void> {
  requestLocale('en');
  await vi.waitFor(() => {
    expect(getTranslationSnapshot().dictionary.session_ended_log_in_again).toBeDefined();
  });
}
