const brand = (): string | null => 'samsung';

export const deviceBrand = jest.fn(brand);

/** Test control: the device as every test starts with it. */
export function resetDeviceMock(): void {
  deviceBrand.mockReset().mockImplementation(brand);
}
