/**
 * Turns ordered paragraph lists into one flat record with numbered fields, and reads a section
 * back as a list. `termsRecord` writes the fields and `paragraphs` reads them, so both must build
 * the same names, counted from 1.
 */
type Upto8 = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
type Upto18 = Upto8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18;

export const INTRO_COUNT = 2;
export const GENERAL_COUNT = 8;
export const OBLIGATIONS_COUNT = 18;

export type TermsRecord = {
  title: string;
  introduction: string;
  general: string;
  yourObligations: string;
  footer: string;
} & Record<`introContent${1 | 2}`, string> &
  Record<`generalContent${Upto8}`, string> &
  Record<`obligationsContent${Upto18}`, string>;

/**
 * Adds one `string` per step until the length matches: `Tuple<2>` goes from `[]` to `[string]` to
 * `[string, string]`. A list with a paragraph too many or too few therefore fails to compile.
 */
type Tuple<N extends number, T extends string[] = []> = T['length'] extends N
  ? T
  : Tuple<N, [...T, string]>;

interface TermsTexts {
  title: string;
  introduction: string;
  general: string;
  yourObligations: string;
  footer: string;
  intro: Tuple<2>;
  generalParagraphs: Tuple<8>;
  obligations: Tuple<18>;
}

function numbered(prefix: string, texts: readonly string[]): Record<string, string> {
  // `introContent` with two texts gives `introContent1` and `introContent2`.
  return Object.fromEntries(texts.map((text, index) => [`${prefix}${index + 1}`, text]));
}

/** Builds a record from paragraph lists, which are easier to keep in order than numbered fields. */
export function termsRecord(texts: TermsTexts): TermsRecord {
  const { intro, generalParagraphs, obligations, ...headings } = texts;
  return {
    ...headings,
    ...numbered('introContent', intro),
    ...numbered('generalContent', generalParagraphs),
    ...numbered('obligationsContent', obligations),
  } as TermsRecord;
}

/** The paragraphs of one section, in order. */
export function paragraphs(
  record: TermsRecord,
  prefix: 'introContent' | 'generalContent' | 'obligationsContent',
  count: number,
): string[] {
  // A field that is absent or empty is dropped, so the result can be shorter than `count`.
  const fields = record as unknown as Record<string, string | undefined>;
  return Array.from({ length: count }, (_, index) => fields[`${prefix}${index + 1}`] ?? '').filter(
    Boolean,
  );
}
