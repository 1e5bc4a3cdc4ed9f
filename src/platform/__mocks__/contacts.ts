import type { ContactsPermission, DeviceContact } from '../contacts';

export type { ContactsPermission, DeviceContact };

// A device contact book that tests fill through `device`.
export const device: {
  contacts: DeviceContact[];
  status: ContactsPermission;
  /** What a request answers; null keeps the status as it is. */
  grantOnRequest: ContactsPermission | null;
  canAskAgain: boolean;
} = { contacts: [], status: 'granted', grantOnRequest: null, canAskAgain: true };

export function resetDevice(): void {
  Object.assign(device, { contacts: [], status: 'granted', grantOnRequest: null, canAskAgain: true });
}

export const getContactsPermission = jest.fn(async () => device.status);

export const requestContactsPermission = jest.fn(async () => {
  if (device.grantOnRequest) device.status = device.grantOnRequest;
  return { status: device.status, canAskAgain: device.canAskAgain };
});

export const readDeviceContacts = jest.fn(async () => {
  if (device.status !== 'granted') throw new Error('Sin permiso de contactos');
  return device.contacts.map((contact) => ({ ...contact }));
});
