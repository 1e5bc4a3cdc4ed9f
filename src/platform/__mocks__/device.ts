export const deviceBrand = jest.fn((): string | null => 'samsung');
