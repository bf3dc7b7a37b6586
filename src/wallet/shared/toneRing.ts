export type FieldTone = 'valid' | 'invalid' | 'plain';

/** The ring drawn around a field whose value has been judged good or bad. */
export const TONE_RING: Record<FieldTone, string> = {
  valid: 'rounded-control ring-2 ring-success',
  invalid: 'rounded-control ring-2 ring-danger',
  plain: '',
};
