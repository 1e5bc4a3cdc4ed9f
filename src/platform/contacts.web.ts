import type { ContactsPermission, DeviceContact } from './contacts';

export type { ContactsPermission, DeviceContact };

// A browser has no contact book: the permission is refused and cannot be asked for.
export async function getContactsPermission(): Promise<ContactsPermission> {
  return 'denied';
}

export async function requestContactsPermission(): Promise<{ status: ContactsPermission; canAskAgain: boolean }> {
  return { status: 'denied', canAskAgain: false };
}

export async function readDeviceContacts(): Promise<DeviceContact[]> {
  return [];
}
