// Client build settings that point every outside service at the local sandbox.

/** Marks a build made for the sandbox: it reads no `.env` file (see vite.config.ts). */
export const SANDBOX_BUILD_FLAG = 'MIRALUNE_SANDBOX_BUILD';

const SANDBOX_PUSHER_KEY = 'a1b2c3d4e5f60718293a';

/** Every client setting, each naming the sandbox at this address. */
export function sandboxClientEnv(sandboxUrl, env = process.env) {
  const { port } = new URL(sandboxUrl);
  return {
    VITE_APP_ENV: 'development',
    VITE_API_BASE_URL: `${sandboxUrl}/api/v1`,
    VITE_ASSET_BASE_URL: sandboxUrl,
    VITE_QR_SERVICE_BASE_URL: sandboxUrl,
    // The sandbox's push server takes the key it was started with.
    VITE_PUSHER_KEY: env.SANDBOX_PUSHER_KEY?.trim() || SANDBOX_PUSHER_KEY,
    VITE_PUSHER_CLUSTER: 'ap1',
    VITE_PUSHER_HOST: '127.0.0.1',
    VITE_PUSHER_PORT: port,
    VITE_PUSHER_TLS: 'false',
    VITE_APK_DOWNLOAD_URL: `${sandboxUrl}/downloads/miralune.apk`,
    VITE_TELEGRAM_URL: `${sandboxUrl}/outside/telegram`,
    VITE_WHATSAPP_URL: `${sandboxUrl}/outside/whatsapp`,
    VITE_SUPPORT_EMAIL: 'support@miralune.example',
    // Field reports of the page's vitals go to the sandbox, so an operator can try them.
    VITE_VITALS_URL: `${sandboxUrl}/vitals`,
  };
}

/**
 * The whole environment of a sandbox build: the caller's, without any `VITE_*` setting of its
 * own shell, plus the sandbox's and the given extras. Paired with the flag, no `.env` counts.
 */
export function sandboxBuildEnv(sandboxUrl, extra = {}, env = process.env) {
  /** @type {Record<string, string>} */
  const clean = {};
  for (const [name, value] of Object.entries(env))
    if (value !== undefined && !name.startsWith('VITE_')) clean[name] = value;
  return { ...clean, ...sandboxClientEnv(sandboxUrl, env), ...extra, [SANDBOX_BUILD_FLAG]: '1' };
}
