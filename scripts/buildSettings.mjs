// Checks a build's `VITE_*` settings before anything is built. A production build names the
// operator's own services; left unset, the client would quietly point at the local sandbox.
import { imageOrigins } from './securityHeaders.mjs';

const HTTPS_ADDRESSES = [
  ['VITE_API_BASE_URL', 'the backend, ending in /api/v1'],
  ['VITE_ASSET_BASE_URL', 'the asset store'],
  ['VITE_QR_SERVICE_BASE_URL', 'the QR-code service'],
  ['VITE_APK_DOWNLOAD_URL', 'the Android package'],
  ['VITE_TELEGRAM_URL', 'the Telegram link'],
  ['VITE_WHATSAPP_URL', 'the WhatsApp link'],
];

function https(value) {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

function safeProtocol(value) {
  try {
    return new URL(value).protocol;
  } catch {
    return '';
  }
}

const off = (value) => /^(0|false|no|off)$/i.test(value);

/**
 * What is wrong with a build's settings, one line per setting; empty when it may go ahead.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
export function settingProblems(env) {
  const value = (name) => env[name]?.trim() ?? '';
  const problems = [];
  for (const entry of imageOrigins(env.VITE_IMAGE_ORIGINS).invalid)
    problems.push(`VITE_IMAGE_ORIGINS: "${entry}" is neither an origin nor "https:"`);
  // The field report is optional; when it is set, it has to be an address.
  const vitals = value('VITE_VITALS_URL');
  if (vitals && !/^https?:$/.test(safeProtocol(vitals)))
    problems.push(`VITE_VITALS_URL is not an http(s) address: ${vitals}`);
  if (value('VITE_APP_ENV') !== 'production') return problems;
  if (vitals && !https(vitals))
    problems.push(`VITE_VITALS_URL is not an https:// address: ${vitals}`);

  for (const [name, what] of HTTPS_ADDRESSES) {
    if (!value(name)) problems.push(`${name} is not set (${what})`);
    else if (!https(value(name)))
      problems.push(`${name} is not an https:// address: ${value(name)}`);
  }
  const api = value('VITE_API_BASE_URL');
  if (https(api) && !/\/api\/v1\/*$/.test(new URL(api).pathname))
    problems.push(`VITE_API_BASE_URL must end in /api/v1: ${api}`);
  if (!value('VITE_PUSHER_KEY')) problems.push('VITE_PUSHER_KEY is not set (the push key)');
  if (!value('VITE_SUPPORT_EMAIL')) problems.push('VITE_SUPPORT_EMAIL is not set');
  else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value('VITE_SUPPORT_EMAIL')))
    problems.push(`VITE_SUPPORT_EMAIL is not an e-mail address: ${value('VITE_SUPPORT_EMAIL')}`);
  if (value('VITE_PUSHER_HOST') && off(value('VITE_PUSHER_TLS')))
    problems.push('VITE_PUSHER_TLS is off: a production push server is reached over TLS');
  for (const entry of imageOrigins(env.VITE_IMAGE_ORIGINS).origins)
    if (entry !== 'https:' && !entry.startsWith('https://'))
      problems.push(`VITE_IMAGE_ORIGINS: ${entry} is not an https:// origin`);
  return problems;
}

/** Stops the build with every problem named, or returns quietly. */
export function assertBuildSettings(env) {
  const problems = settingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `This build's settings are not usable:\n${problems.map((line) => `  - ${line}`).join('\n')}\n` +
      'Set them in the build environment or in .env (see .env.example and docs/deploy.md).',
  );
}
