import { getTranslationSnapshot } from '../i18n/translationStore';
import { translate } from '../i18n/translate';

// The transport's own descriptions of a failure; `{{value}}` carries the status or the time limit.
const DESCRIPTIONS: [RegExp, string][] = [
  [/^Network Error$/, 'transport_network_error'],
  [/^Request failed with status code (\d+)$/, 'transport_status_failed'],
  [/^timeout of (\d+)ms exceeded$/, 'transport_timeout'],
];

/** A transport description in the player's language; anything else (and English) as it is. */
export function inPlayerLanguage(description: string): string {
  for (const [pattern, key] of DESCRIPTIONS) {
    const match = pattern.exec(description);
    if (!match) continue;
    const text = translate(getTranslationSnapshot().dictionary, key, { value: match[1] ?? '' });
    return text === key ? description : text;
  }
  return description;
}

/** What the player reads when the backend no longer accepts their session (null until texts load). */
export function sessionEndedText(): string | null {
  const key = 'session_ended_log_in_again';
  const text = translate(getTranslationSnapshot().dictionary, key);
  return text === key ? null : text;
}
