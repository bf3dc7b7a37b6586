// Read only by the push connection, which loads with the first sign-in.

function parsePort(value: string | undefined): number | undefined {
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : undefined;
}

/** A self-hosted push server speaking the Pusher protocol; unset means the service's own cluster. */
export const PUSHER_HOST: string | undefined =
  import.meta.env.VITE_PUSHER_HOST?.trim() || undefined;
export const PUSHER_PORT: number | undefined = parsePort(import.meta.env.VITE_PUSHER_PORT);
export const PUSHER_TLS: boolean = import.meta.env.VITE_PUSHER_TLS
  ? !/^(0|false|no|off)$/i.test(import.meta.env.VITE_PUSHER_TLS.trim())
  : PUSHER_HOST === undefined;
