/**
 * Gives the same time zone whatever machine runs the tests.
 */
export const deviceTimeZone = jest.fn(() => 'America/Mexico_City');
