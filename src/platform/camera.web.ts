// The browser's file chooser stands for both the camera and the library; the
// picture is resized on a canvas. Only the upload differs from the device.
export * from './cameraParts';

/** Adds a saved picture to a multipart body as a file made from its bytes. */
export async function appendImageFile(form: FormData, field: string, uri: string, name: string, type: string): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  form.append(field, new File([blob], name, { type }));
}
