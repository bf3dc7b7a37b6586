import type { Server } from 'node:http';
import Pusher from 'pusher';

export interface PushHub {
  attach(server: Server): void;
  publish(channel: string, event: string, data: unknown): void;
  authorize(socketId: string, channel: string): { auth: string };
  close(): Promise<void>;
}

export function createPushHub(opts: { appId: string; key: string; secret: string }): PushHub {
  const signer = new Pusher({ appId: opts.appId, key: opts.key, secret: opts.secret, cluster: 'mt1' });
  return {
    attach() {},
    publish() {},
    authorize(socketId, channel) {
      return { auth: signer.authorizeChannel(socketId, channel).auth };
    },
    async close() {},
  };
}
