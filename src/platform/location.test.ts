/*
 * Checks that each platform outcome becomes a plain answer: a boolean for the permission,
 * coordinates or null for the position. expo-location is mocked throughout, and one test drives
 * the wait with a fake clock.
 */
import * as Location from 'expo-location';

import { getCurrentPosition, requestLocationPermission } from './location';

// `getCurrentPosition` reads `Accuracy.Lowest` on each call, so the mock must carry it; its 1 is
// the accuracy asserted below.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 }) as never;

// Puts the real clock back even when the fake-timer test fails halfway.
afterEach(() => jest.useRealTimers());

describe('the location permission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('%s answers %s', async (status, expected) => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(requestLocationPermission()).resolves.toBe(expected);
  });

  it('counts a failing prompt as refused', async () => {
    mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(requestLocationPermission()).resolves.toBe(false);
  });
});

describe('the current position', () => {
  it('asks for the coarsest accuracy and gives the coordinates', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(20.6, -100.4));
    await expect(getCurrentPosition(5000)).resolves.toEqual({ latitude: 20.6, longitude: -100.4 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 1 });
  });

  it('gives up when no fix arrives within the wait', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // This promise never settles, so only the timer can win the race.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const result = getCurrentPosition(5000);
    // Stops one millisecond short of the 5000 ms wait.
    await jest.advanceTimersByTimeAsync(4999);
    let settled = false;
    result.then(() => (settled = true));
    // One microtask turn lets the callback above run if the result had already settled, so an
    // early null would be caught here.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeNull();
  });

  it('gives none when the platform fails', async () => {
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('location off'));
    await expect(getCurrentPosition(5000)).resolves.toBeNull();
  });
});
