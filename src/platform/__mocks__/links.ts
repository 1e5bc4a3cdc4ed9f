/**
 * Answers link calls with fixed results, held apart from the spies so that a reset can restore
 * them.
 */
const opened = async (_url: string) => true;
const cannotOpen = async (_url: string) => false;
const settingsOpened = async () => {};

export const openURL = jest.fn(opened);
export const canOpenURL = jest.fn(cannotOpen);
export const openAppSettings = jest.fn(settingsOpened);

/** Test control: the links as every test starts with them. */
export function resetLinksMock(): void {
  // mockReset drops the implementation too, so it is set again.
  openURL.mockReset().mockImplementation(opened);
  canOpenURL.mockReset().mockImplementation(cannotOpen);
  openAppSettings.mockReset().mockImplementation(settingsOpened);
}
