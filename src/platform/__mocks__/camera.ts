import type { CaptureOptions, CaptureResult, PermissionAnswer, SavedImage } from '../camera';

// Permissions answer "granted" and both sources cancel unless a test says otherwise.
const granted: PermissionAnswer = { status: 'granted', canAskAgain: true };

export const requestCameraPermission = jest.fn(async (): Promise<PermissionAnswer> => granted);
export const requestLibraryPermission = jest.fn(async (): Promise<PermissionAnswer> => granted);
export const takePhoto = jest.fn(async (_options: CaptureOptions): Promise<CaptureResult> => ({ canceled: true }));
export const pickPhoto = jest.fn(async (_options: CaptureOptions): Promise<CaptureResult> => ({ canceled: true }));
export const resizeToPng = jest.fn(
  async (uri: string, size: { width: number; height: number }, _options: { compress: number; base64: boolean }): Promise<SavedImage> => ({
    uri: `${uri}#${size.width}x${size.height}.png`,
    base64: 'iVBORw0KGgo=',
  }),
);
/** The file travels as a small text part, so the double records its file name. */
export const appendImageFile = jest.fn(async (form: FormData, field: string, uri: string, name: string, type: string) => {
  form.append(field, new Blob([uri], { type }), name);
});
