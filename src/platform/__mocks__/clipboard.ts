/**
 * Accepts the text, keeps none of it and resolves true.
 */
export const setClipboardText = jest.fn(async (_text: string) => true);
