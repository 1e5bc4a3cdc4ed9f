import type { CaptureOptions, CaptureResult, PermissionAnswer, SavedImage } from '../camera';

// Permissions answer "granted" and both sources cancel unless a test says otherwise.
const granted = async (): Promise<PermissionAnswer> => ({ status: 'granted', canAskAgain: true });
const cancelled = async (_options: CaptureOptions): Promise<CaptureResult> => ({ canceled: true });
const saved = async (uri: string, size: { width: number; height: number }, _options: { compress: number; base64: boolean }): Promise<SavedImage> => ({
  uri: `${uri}#${size.width}x${size.height}.png`,
  base64: 'iVBORw0KGgo=',
});
// The file travels as a small part of its own type, so the double records its file name.
const appended = async (form: FormData, field: string, uri: string, name: string, type: string) => {
  form.append(field, new Blob([uri], { type }), name);
};

export const requestCameraPermission = jest.fn(granted);
export const requestLibraryPermission = jest.fn(granted);
export const takePhoto = jest.fn(cancelled);
export const pickPhoto = jest.fn(cancelled);
export const resizeToPng = jest.fn(saved);
export const appendImageFile = jest.fn(appended);

/** Test control: the camera as every test starts with it. */
export function resetCameraMock(): void {
  requestCameraPermission.mockReset().mockImplementation(granted);
  requestLibraryPermission.mockReset().mockImplementation(granted);
  takePhoto.mockReset().mockImplementation(cancelled);
  pickPhoto.mockReset().mockImplementation(cancelled);
  resizeToPng.mockReset().mockImplementation(saved);
  appendImageFile.mockReset().mockImplementation(appended);
}
