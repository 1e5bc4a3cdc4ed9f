import * as Device from 'expo-device';

/** The maker's brand as the device reports it ("HUAWEI", "samsung", ...), or null. */
export function deviceBrand(): string | null {
  return Device.brand ?? null;
}
