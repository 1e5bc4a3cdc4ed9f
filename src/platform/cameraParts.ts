// What the camera adapter does alike on the device and on web.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** A permission as the system answers it; `canAskAgain` false means denied for good. */
export type PermissionAnswer = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };

export type CaptureOptions = { quality: number; base64: boolean; allowsEditing?: boolean };

export type CapturedImage = { uri: string; width: number; height: number };

/** What the camera or the library hands back: nothing when the resident cancelled. */
export type CaptureResult = { canceled: true } | { canceled: false; assets: CapturedImage[] };

export type SavedImage = { uri: string; base64?: string };

function answerOf(response: { status: string; canAskAgain: boolean }): PermissionAnswer {
  const status = response.status === 'granted' || response.status === 'denied' ? response.status : 'undetermined';
  return { status, canAskAgain: response.canAskAgain };
}

function resultOf(result: ImagePicker.ImagePickerResult): CaptureResult {
  if (result.canceled) return { canceled: true };
  return { canceled: false, assets: result.assets.map(({ uri, width, height }) => ({ uri, width, height })) };
}

export async function requestCameraPermission(): Promise<PermissionAnswer> {
  return answerOf(await ImagePicker.requestCameraPermissionsAsync());
}

export async function requestLibraryPermission(): Promise<PermissionAnswer> {
  return answerOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
}

export async function takePhoto({ quality, base64, allowsEditing = false }: CaptureOptions): Promise<CaptureResult> {
  return resultOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality, base64, allowsEditing }));
}

export async function pickPhoto({ quality, base64, allowsEditing = false }: CaptureOptions): Promise<CaptureResult> {
  return resultOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, base64, allowsEditing }));
}

/** Resizes a picture to the size given and saves it as a new PNG file. */
export async function resizeToPng(
  uri: string,
  size: { width: number; height: number },
  options: { compress: number; base64: boolean },
): Promise<SavedImage> {
  const context = ImageManipulator.ImageManipulator.manipulate(uri);
  try {
    const image = await context.resize(size).renderAsync();
    try {
      const saved = await image.saveAsync({ format: ImageManipulator.SaveFormat.PNG, ...options });
      return { uri: saved.uri, base64: saved.base64 };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
