const unavailable = async () => false;
const composed = async (_recipients: string[], _body: string) => true;

export const isSmsAvailable = jest.fn(unavailable);
export const composeSms = jest.fn(composed);

/** Test control: the SMS composer as every test starts with it, unavailable. */
export function resetSmsMock(): void {
  isSmsAvailable.mockReset().mockImplementation(unavailable);
  composeSms.mockReset().mockImplementation(composed);
}
