/*
 * Checks how long a PIN proof stays good, first with times counted back from one fixed moment,
 * then through storage. The storage case writes straight to AsyncStorage, so it also ties down the
 * key names and the stored text form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import moment from 'moment';

import { isPinWindowOpen, readPinState, restartPinWindow } from './pinWindow';

const now = new Date('2025-03-10T12:00:00');
/**
 * A negative argument gives a time ahead of `now`.
 */
const ago = (ms: number) => moment(now.getTime() - ms).format();

describe('the PIN window', () => {
  // 5 min 59 s is 359000 ms, which floors to 5 whole minutes and stays open; 360000 ms gives 6 and
  // closes.
  it.each([
    ['no time stored', null, false],
    ['text that is no time', 'ayer', false],
    ['the proof this second', ago(0), true],
    ['4 minutes 59 seconds ago', ago(4 * 60000 + 59000), true],
    ['5 minutes 59 seconds ago', ago(5 * 60000 + 59000), true],
    ['6 minutes ago', ago(6 * 60000), false],
    ['one minute ahead of the clock', ago(-60000), false],
    ['a day ahead of the clock', ago(-86400000), false],
  ])('%s: open is %s', (_case, stored, open) => {
    expect(isPinWindowOpen(stored, now)).toBe(open);
  });

  it('reads a proof written in another zone offset as the same instant', () => {
    expect(isPinWindowOpen(moment(now).utcOffset(-360).format(), now)).toBe(true);
  });

  it('asks for a PIN set-up before anything else, and restarts with the current time', async () => {
    // A fresh proof is stored without a PIN, to show that the missing PIN decides before the date
    // is looked at.
    await AsyncStorage.setItem('KovarPinDate', ago(0));
    expect(await readPinState(now)).toBe('no-pin');

    await AsyncStorage.setItem('KovarPin', 'protected');
    expect(await readPinState(now)).toBe('open');
    expect(await readPinState(new Date(now.getTime() + 6 * 60000))).toBe('ask');

    const later = new Date(now.getTime() + 10 * 60000);
    await restartPinWindow(later);
    expect(await AsyncStorage.getItem('KovarPinDate')).toBe(moment(later).format());
    expect(await readPinState(later)).toBe('open');
  });
});
