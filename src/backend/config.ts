/**
 * Deployment settings, fixed at build time from `VITE_*` variables.
 * Defaults point at the local sandbox so a fresh clone runs without any outside service.
 */

export type AppEnvironment = 'development' | 'production' | 'staging';

export interface EnvironmentConfig {
  API_BASE_URL: string;
  PUSHER_KEY: string;
  PUSHER_CLUSTER: string;
}

// Each setting is read by its full name: Vite then writes in that value alone, where a copy of
// `import.meta.env` would put every `VITE_*` value into each bundle that reads one.

/** A build setting, or its fallback when unset or blank. */
export function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const SANDBOX_ORIGIN = 'http://127.0.0.1:8787';
export const DEFAULT_PUSHER_KEY = 'a1b2c3d4e5f60718293a';

const shared: EnvironmentConfig = {
  API_BASE_URL: setting(import.meta.env.VITE_API_BASE_URL, `${SANDBOX_ORIGIN}/api/v1`).replace(
    /\/+$/,
    '',
  ),
  PUSHER_KEY: setting(import.meta.env.VITE_PUSHER_KEY, DEFAULT_PUSHER_KEY),
  PUSHER_CLUSTER: setting(import.meta.env.VITE_PUSHER_CLUSTER, 'ap1'),
};

/** The three named environments; every one of this build uses the same settings. */
export const AppConfig: Record<AppEnvironment, EnvironmentConfig> = {
  development: shared,
  production: shared,
  staging: shared,
};

export function resolveEnvironment(name: string | undefined): AppEnvironment {
  return name === 'production' || name === 'staging' || name === 'development'
    ? name
    : 'development';
}

export const APP_ENV: AppEnvironment = resolveEnvironment(import.meta.env.VITE_APP_ENV);

/** The settings of the environment this build was made for. */
export const config: EnvironmentConfig = AppConfig[APP_ENV];

export const ASSET_BASE_URL = setting(import.meta.env.VITE_ASSET_BASE_URL, SANDBOX_ORIGIN).replace(
  /\/+$/,
  '',
);
/** Joins a picture path such as "/next/icons/noti-icon.svg" to the asset base. */
export function assetUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${ASSET_BASE_URL}${path.startsWith('/') ? '' : '/'}${path}`;
}
