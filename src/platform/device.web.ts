/**
 * A browser names no maker: expo-device's web module answers null too, but
 * only after parsing the user agent with a library of its own (about 10 kB
 * gzip on the way to the dashboard).
 */
export function deviceBrand(): string | null {
  return null;
}
