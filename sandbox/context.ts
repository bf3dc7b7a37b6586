import type { Database } from 'better-sqlite3';
import type { PushHub } from './push/pushServer.ts';
import type { Random } from './random.ts';
import type { SandboxSettings } from './settings.ts';

export interface RequestLogEntry {
  at: string;
  method: string;
  url: string;
  status: number;
  content_type?: string;
  /** Field names of the body only; values can hold passwords and are never kept. */
  body_fields?: string[];
  authenticated: boolean;
}

export interface ReceiptMeta {
  request_id: number;
  player_id: number;
  original_name: string;
  stored_name: string;
  media_type: string;
  size: number;
  at: string;
}

/** Everything the route modules share; one per sandbox instance. */
export interface SandboxContext {
  db: Database;
  settings: SandboxSettings;
  random: Random;
  push: PushHub;
  now(): number;
  /** Settings the admin endpoints may change while running. */
  runtime: {
    cryptoStepMs: number;
    chaos: number;
    latencyMs: number;
    chaosMaxDelayMs: number;
    /** Which of the seed's fault sequences chaos follows; 0 is the seed's own. */
    chaosRound: number;
  };
  requestLog: RequestLogEntry[];
  lastReceipt: ReceiptMeta | null;
}

export function isoNow(ctx: SandboxContext): string {
  return new Date(ctx.now()).toISOString();
}

export function privateChannelOf(playerId: number): string {
  return `private-App.Models.User.${playerId}`;
}
