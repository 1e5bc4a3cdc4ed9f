// An in-memory document directory; tests seed or inspect it through `files`.
export const files = new Map<string, string>();

export const fileExists = jest.fn(async (name: string) => files.has(name));
export const readTextFile = jest.fn(async (name: string) => files.get(name) ?? null);
export const writeTextFile = jest.fn(async (name: string, text: string) => {
  files.set(name, text);
  return true;
});
export const listFiles = jest.fn(async () => [...files.keys()]);
export const deleteFile = jest.fn(async (name: string) => {
  files.delete(name);
  return true;
});
