/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ENV?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_ASSET_BASE_URL?: string;
  readonly VITE_PUSHER_KEY?: string;
  readonly VITE_PUSHER_CLUSTER?: string;
  readonly VITE_PUSHER_HOST?: string;
  /**
   * Text like the other values, so a numeric port needs converting.
   */
  readonly VITE_PUSHER_PORT?: string;
  /**
   * Text as well: the string 'false' is truthy.
   */
  readonly VITE_PUSHER_TLS?: string;
  readonly VITE_APK_DOWNLOAD_URL?: string;
  readonly VITE_TELEGRAM_URL?: string;
  readonly VITE_WHATSAPP_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_QR_SERVICE_BASE_URL?: string;
  readonly VITE_VITALS_URL?: string;
}

/**
 * With no import or export here, these interfaces are global and merge with Vite's own to type
 * `import.meta.env`.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** Build version stamp, fixed when the build is made. */
declare const __BUILD_VERSION__: string;
