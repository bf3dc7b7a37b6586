import type english from '../../public/locales/en/common.json';

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every text key of the English file, FAQ texts as dotted paths. */
export type KnownTranslationKey = Leaves<typeof english>;

/**
 * What `t` accepts: a key the English file holds, so a typo or a removed key fails to compile.
 * Keys built at run time (status names, FAQ topics) go through `tBuiltKey` instead.
 */
export type TranslationKey = KnownTranslationKey;
