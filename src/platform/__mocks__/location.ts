import type { Position } from '../location';

// The device's answers; tests set them through the controls below.
let granted = true;
let position: Position | null = { latitude: 20.5888, longitude: -100.3899 };

export const requestLocationPermission = jest.fn(async () => granted);
export const getCurrentPosition = jest.fn(async (_maxWaitMs: number) => position);

/** Test control: the resident's answer to the permission prompt. */
export function setLocationPermission(next: boolean): void {
  granted = next;
}

/** Test control: the fix the device gives (null: none within the wait). */
export function setPosition(next: Position | null): void {
  position = next;
}

/** Test control: back to a granted permission at the demo position. */
export function resetLocation(): void {
  granted = true;
  position = { latitude: 20.5888, longitude: -100.3899 };
}
