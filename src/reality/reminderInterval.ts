import { useCallback, useSyncExternalStore } from 'react';
import { readItem, writeItem } from '../core/storage';

/** How often the reminder comes, in minutes; 0 is never. */
export const REMINDER_CHOICES = [15, 30, 60, 120, 0] as const;
export type ReminderMinutes = (typeof REMINDER_CHOICES)[number];
export const DEFAULT_REMINDER_MINUTES: ReminderMinutes = 60;

const KEY_PREFIX = 'reality_check_every_';
const watchers = new Set<() => void>();

function keyFor(player: string): string {
  return `${KEY_PREFIX}${player}`;
}

function isChoice(value: number): value is ReminderMinutes {
  return (REMINDER_CHOICES as readonly number[]).includes(value);
}

/** The player's choice on this device; a new player, or anything unreadable, gets the default. */
export function readReminderMinutes(player: string): ReminderMinutes {
  const raw = readItem(keyFor(player));
  const value = raw === null || !/^\d+$/.test(raw) ? NaN : Number(raw);
  return isChoice(value) ? value : DEFAULT_REMINDER_MINUTES;
}

export function writeReminderMinutes(player: string, minutes: ReminderMinutes): void {
  writeItem(keyFor(player), String(minutes));
  watchers.forEach((watcher) => watcher());
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  // Another tab of the same player changes it too.
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || event.key.startsWith(KEY_PREFIX)) watcher();
  };
  window.addEventListener('storage', onStorage);
  return () => {
    watchers.delete(watcher);
    window.removeEventListener('storage', onStorage);
  };
}

/** The player's reminder interval and a setter; every reader follows a change at once. */
export function useReminderMinutes(
  player: string,
): [ReminderMinutes, (minutes: ReminderMinutes) => void] {
  const read = useCallback(() => readReminderMinutes(player), [player]);
  const minutes = useSyncExternalStore(watch, read, read);
  const set = useCallback((next: ReminderMinutes) => writeReminderMinutes(player, next), [player]);
  return [minutes, set];
}
