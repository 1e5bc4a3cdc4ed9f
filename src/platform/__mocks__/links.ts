export const openURL = jest.fn(async (_url: string) => true);
export const canOpenURL = jest.fn(async (_url: string) => false);
export const openAppSettings = jest.fn(async () => {});
