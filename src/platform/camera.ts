export * from './cameraParts';

/** Adds a saved picture to a multipart body: the native transport reads the file at its address. */
export async function appendImageFile(form: FormData, field: string, uri: string, name: string, type: string): Promise<void> {
  // React Native's FormData takes a file as { uri, name, type }.
  form.append(field, { uri, name, type } as unknown as Blob);
}
