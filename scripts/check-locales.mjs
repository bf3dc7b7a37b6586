#!/usr/bin/env node
/**
 * Checks the locale files against each other and against the code:
 * - every key looked up with a literal string (`t('key')`) in src/ must stand in every file;
 * - a key in one file must stand in the others, apart from the known differences below;
 * - no text may be empty or anything but text.
 * Keys whose text is the same in all three languages are listed for review (not a failure).
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOCALES = ['en', 'id', 'ko'];

// Deliberate differences between the files: texts that only one language needs.
const differences = JSON.parse(
  readFileSync(path.join(root, 'src', 'i18n', 'localeDifferences.json'), 'utf8'),
);
const toSets = (table) =>
  Object.fromEntries(Object.entries(table).map(([locale, keys]) => [locale, new Set(keys)]));
const ONLY_MISSING_FROM = toSets(differences.missingFrom);
const ONLY_IN = toSets(differences.onlyIn);
// Names and codes that read the same in every language.
const SAME_EVERYWHERE_OK = new Set([
  'cvv',
  'p2p',
  'rtp',
  'default_pulsa_provider',
  'default_digital_wallet',
]);

const problems = [];

function flatten(record, prefix, out, locale) {
  for (const [key, value] of Object.entries(record)) {
    const full = prefix + key;
    if (typeof value === 'string') {
      if (value.trim() === '') problems.push(`${locale}: "${full}" is empty`);
      out.set(full, value);
    } else if (value && typeof value === 'object' && !Array.isArray(value)) {
      flatten(value, `${full}.`, out, locale);
    } else {
      problems.push(`${locale}: "${full}" is not a text`);
    }
  }
  return out;
}

function loadLocale(locale) {
  const file = path.join(root, 'public', 'locales', locale, 'common.json');
  try {
    const parsed = JSON.parse(readFileSync(file, 'utf8'));
    return flatten(parsed, '', new Map(), locale);
  } catch (error) {
    problems.push(`${locale}: cannot read ${path.relative(root, file)} (${error.message})`);
    return new Map();
  }
}

function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) sourceFiles(full, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.(ts|tsx)$/.test(name)) out.push(full);
  }
  return out;
}

// t('key'), t("key") and t(`key`) without interpolation, also as `props.t(...)`.
const LOOKUP = /(?<![A-Za-z0-9_$])t\(\s*(?:'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`$\\\n]+)`)/g;

// t(flag ? 'key_a' : 'key_b'): both branches are literal lookups too.
const TERNARY =
  /(?<![A-Za-z0-9_$])t\(\s*[^()'"`]*\?\s*'([A-Za-z0-9_.]+)'\s*:\s*'([A-Za-z0-9_.]+)'\s*[,)]/g;

function literalKeys() {
  const found = new Map();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(LOOKUP)) {
      const key = match[1] ?? match[2] ?? match[3];
      if (!/^[A-Za-z0-9_.]+$/.test(key)) continue;
      const line = text.slice(0, match.index).split('\n').length;
      if (!found.has(key)) found.set(key, `${path.relative(root, file)}:${line}`);
    }
    for (const match of text.matchAll(TERNARY)) {
      const line = text.slice(0, match.index).split('\n').length;
      for (const key of [match[1], match[2]]) {
        if (!found.has(key)) found.set(key, `${path.relative(root, file)}:${line}`);
      }
    }
  }
  return found;
}

const files = Object.fromEntries(LOCALES.map((locale) => [locale, loadLocale(locale)]));

const used = literalKeys();
const missingEnglish = [];
for (const [key, where] of used) {
  for (const locale of LOCALES) {
    if (files[locale].has(key) || ONLY_MISSING_FROM[locale]?.has(key)) continue;
    if (locale === 'en') missingEnglish.push(`${key}  (${where})`);
    else problems.push(`${locale}: "${key}" is looked up (${where}) but missing`);
  }
}

const allKeys = new Set(LOCALES.flatMap((locale) => [...files[locale].keys()]));
for (const key of allKeys) {
  const holders = LOCALES.filter((locale) => files[locale].has(key));
  for (const locale of LOCALES) {
    if (files[locale].has(key)) continue;
    if (ONLY_MISSING_FROM[locale]?.has(key)) continue;
    if (holders.length === 1 && ONLY_IN[holders[0]]?.has(key)) continue;
    problems.push(`${locale}: "${key}" is missing (present in ${holders.join(', ')})`);
  }
}

const identical = [...allKeys].filter((key) => {
  if (SAME_EVERYWHERE_OK.has(key)) return false;
  const values = LOCALES.map((locale) => files[locale].get(key));
  return values.every((value) => value !== undefined && value === values[0]);
});

if (missingEnglish.length) {
  console.error(
    `Keys looked up in src/ but missing from the English file (${missingEnglish.length}):`,
  );
  for (const line of missingEnglish) console.error(`  ${line}`);
}
if (problems.length) {
  console.error(`Locale file problems (${problems.length}):`);
  for (const line of problems) console.error(`  ${line}`);
}
if (identical.length) {
  console.warn(`Same text in all three languages (review): ${identical.join(', ')}`);
}
const counts = LOCALES.map((locale) => `${locale} ${files[locale].size}`).join(', ');
if (missingEnglish.length || problems.length) {
  console.error(`Locale check failed (${counts} texts).`);
  process.exit(1);
}
console.log(`Locale check passed: ${used.size} literal keys in src/, ${counts} texts.`);
