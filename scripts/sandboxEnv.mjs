// Client build settings that point every outside service at the local sandbox.
export function sandboxClientEnv(sandboxUrl) {
  const { port } = new URL(sandboxUrl);
  return {
    VITE_API_BASE_URL: `${sandboxUrl}/api/v1`,
    VITE_ASSET_BASE_URL: sandboxUrl,
    VITE_QR_SERVICE_BASE_URL: sandboxUrl,
    VITE_PUSHER_HOST: '127.0.0.1',
    VITE_PUSHER_PORT: port,
    VITE_PUSHER_TLS: 'false',
    VITE_APK_DOWNLOAD_URL: `${sandboxUrl}/downloads/miralune.apk`,
    VITE_TELEGRAM_URL: `${sandboxUrl}/outside/telegram`,
    VITE_WHATSAPP_URL: `${sandboxUrl}/outside/whatsapp`,
    // Field reports of the page's vitals go to the sandbox, so an operator can try them.
    VITE_VITALS_URL: `${sandboxUrl}/vitals`,
  };
}
