import moment from 'moment';

import { storage } from '../platform/storage';
import { StorageKeys } from '../core/storageKeys';
import { readDate } from './dates';

/** How many whole minutes after the last proof the PIN is not asked again. */
export const PIN_WINDOW_MINUTES = 5;

/**
 * Whether the PIN window is open at `now` for the last proof stored under
 * `KovarPinDate`: at most 5 whole minutes ago, fractions dropped. A time ahead
 * of the clock (the clock was set back) counts as closed, so that it cannot
 * keep the window open for as long as the clock lags.
 */
export function isPinWindowOpen(lastProof: string | null, now: Date): boolean {
  const then = readDate(lastProof);
  if (!then) return false;
  const elapsed = now.getTime() - then.valueOf();
  if (elapsed < 0) return false;
  return Math.floor(elapsed / 60000) <= PIN_WINDOW_MINUTES;
}

/** What a screen that needs the PIN finds when it opens. */
export type PinState = 'no-pin' | 'open' | 'ask';

export async function readPinState(now: Date): Promise<PinState> {
  const [pin, lastProof] = await Promise.all([storage.getItem(StorageKeys.pin), storage.getItem(StorageKeys.pinDate)]);
  if (pin === null) return 'no-pin';
  return isPinWindowOpen(lastProof, now) ? 'open' : 'ask';
}

/** Restarts the window: a correct PIN, or an action taken under it. */
export function restartPinWindow(now: Date): Promise<void> {
  return storage.setItem(StorageKeys.pinDate, moment(now).format());
}
