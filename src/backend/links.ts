import { SANDBOX_ORIGIN, setting } from './config';

// Outside links and services: kept apart from the settings every page reads, so each view
// that shows one carries it.

export const APK_DOWNLOAD_URL = setting(
  import.meta.env.VITE_APK_DOWNLOAD_URL,
  `${SANDBOX_ORIGIN}/downloads/miralune.apk`,
);
export const TELEGRAM_URL = setting(
  import.meta.env.VITE_TELEGRAM_URL,
  `${SANDBOX_ORIGIN}/outside/telegram`,
);
export const WHATSAPP_URL = setting(
  import.meta.env.VITE_WHATSAPP_URL,
  `${SANDBOX_ORIGIN}/outside/whatsapp`,
);
export const SUPPORT_EMAIL = setting(
  import.meta.env.VITE_SUPPORT_EMAIL,
  'support@miralune.example',
);
export const QR_SERVICE_BASE_URL = setting(
  import.meta.env.VITE_QR_SERVICE_BASE_URL,
  SANDBOX_ORIGIN,
).replace(/\/+$/, '');
