import * as SMS from 'expo-sms';

/** Whether the device offers an SMS composer. */
export async function isSmsAvailable(): Promise<boolean> {
  try {
    return await SMS.isAvailableAsync();
  } catch {
    return false;
  }
}

/**
 * Opens the composer addressed to the recipients with the body filled in; the
 * resident sends it. False when the composer could not be opened.
 */
export async function composeSms(recipients: string[], body: string): Promise<boolean> {
  try {
    await SMS.sendSMSAsync(recipients, body);
    return true;
  } catch {
    // The error may quote the body, which holds the guest's link: say nothing more.
    console.log('No se pudo abrir el compositor de SMS');
    return false;
  }
}
