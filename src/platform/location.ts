import * as Location from 'expo-location';

export type Position = { latitude: number; longitude: number };

/** Asks for the foreground location permission (the system prompts when undecided); true when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === 'granted';
  } catch (error) {
    console.log('No se pudo pedir el permiso de ubicación', error instanceof Error ? error.message : error);
    return false;
  }
}

/**
 * The current position at the coarsest, quickest accuracy, or null when no fix
 * arrives within `maxWaitMs`: a fix that never comes must not hold the caller.
 */
export async function getCurrentPosition(maxWaitMs: number): Promise<Position | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<null>((done) => {
    timer = setTimeout(() => done(null), maxWaitMs);
  });
  const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Lowest }).then(
    ({ coords }): Position | null =>
      Number.isFinite(coords?.latitude) && Number.isFinite(coords?.longitude)
        ? { latitude: coords.latitude, longitude: coords.longitude }
        : null,
    (error: unknown) => {
      console.log('Sin ubicación', error instanceof Error ? error.message : error);
      return null;
    },
  );
  try {
    return await Promise.race([fix, giveUp]);
  } finally {
    clearTimeout(timer);
  }
}
