import * as Contacts from 'expo-contacts/legacy';

export type ContactsPermission = 'granted' | 'denied' | 'undetermined';

/** A contact of the device as read: its name and its numbers as stored. */
export type DeviceContact = { name?: string; phoneNumbers?: { number?: string }[] };

function statusOf(status: unknown): ContactsPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** The contacts permission's status, without asking the user. */
export async function getContactsPermission(): Promise<ContactsPermission> {
  const answer = await Contacts.getPermissionsAsync();
  return statusOf(answer.status);
}

/** Asks for the permission; `canAskAgain` false means only the device settings can grant it now. */
export async function requestContactsPermission(): Promise<{ status: ContactsPermission; canAskAgain: boolean }> {
  const answer = await Contacts.requestPermissionsAsync();
  return { status: statusOf(answer.status), canAskAgain: answer.canAskAgain !== false };
}

/** Every contact of the device with its name and phone numbers, in one request. */
export async function readDeviceContacts(): Promise<DeviceContact[]> {
  const { data } = await Contacts.getContactsAsync({ fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers] });
  return data.map((contact) => ({
    name: contact.name,
    phoneNumbers: contact.phoneNumbers?.map((phone) => ({ number: phone.number })),
  }));
}
