import type english from '../../public/locales/en/common.json';

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every text key of the English file, FAQ texts as dotted paths. */
export type KnownTranslationKey = Leaves<typeof english>;

/**
 * Known keys are offered by the editor; other strings stay allowed because several keys are
 * built at run time (status names, FAQ topics). `npm test` checks literal keys against the files.
 */
export type TranslationKey = KnownTranslationKey | (string & {});
