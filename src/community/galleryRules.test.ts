/** @jest-environment ./test/jest/timeZoneEnvironment.js */
import { carpetasOutcome, galleryMonthYear, hasMark, markGallerySeen, markImages, type GaleriaImagen } from './galleryRules';

/**
 * This gives only the type. The function itself has to exist as a global at run time, and the
 * month and year tests call it before formatting.
 */
declare function setTimeZone(zone: string): void;

/**
 * Builds a new list on each call because markImages and markGallerySeen write `nuevo` into the
 * objects they are given; a shared constant would carry marks from one test to the next. Folder
 * 100 holds galleries 10 and 11, and folder 200 holds gallery 20.
 */
const current = (): GaleriaImagen[] => [
  { id_galeria_imagen: 1, id_galeria: 10, id_carpeta: 100, extra: 'a' },
  { id_galeria_imagen: 2, id_galeria: 10, id_carpeta: 100 },
  { id_galeria_imagen: 3, id_galeria: 11, id_carpeta: 100 },
  { id_galeria_imagen: 4, id_galeria: 20, id_carpeta: 200 },
];

describe('the new-picture marks', () => {
  it('counts every picture as new on a first visit, and hands back the list to store', () => {
    const images = current();
    const { marked, firstStore } = markImages(images, null, 'id_carpeta');
    // Three pictures share folder 100, but the set keeps its id once, and as text.
    expect([...marked]).toEqual(['100', '200']);
    expect(images.every((image) => image.nuevo === true)).toBe(true);
    // The list is turned into text after the marking, so the stored copy includes `nuevo: true`
    // and the unlisted field `extra`.
    expect(JSON.parse(firstStore!)).toEqual(images);
  });

  it('takes each mark from the stored record of the same picture, ids as numbers or texts alike', () => {
    const stored = JSON.stringify([
      { id_galeria_imagen: '1', nuevo: false },
      { id_galeria_imagen: 2, nuevo: false },
      { id_galeria_imagen: 3, nuevo: true },
      { id_galeria_imagen: '4', nuevo: false },
    ]);
    const images = current();
    const { marked, firstStore } = markImages(images, stored, 'id_galeria');
    expect(images.map((image) => image.nuevo)).toEqual([false, false, true, false]);
    // Only picture 3 is still new, and with `id_galeria` as the grouping field it marks gallery 11
    // rather than folder 100.
    expect([...marked]).toEqual(['11']);
    expect(firstStore).toBeNull();
  });

  it('counts a picture without a stored record as new', () => {
    const images = current();
    const { marked } = markImages(images, JSON.stringify([{ id_galeria_imagen: 1, nuevo: false }]), 'id_carpeta');
    // Picture 1 is seen, yet pictures 2 and 3 have no record and count as new, which is enough to
    // keep folder 100 marked.
    expect(images.map((image) => image.nuevo)).toEqual([false, true, true, true]);
    expect(hasMark(marked, 100)).toBe(true);
    expect(hasMark(marked, '200')).toBe(true);
  });

  // These texts are valid JSON but hold no list, so markImages returns before its loop. The `in`
  // check tells a picture left untouched from one set to false.
  it.each([['{"a":1}'], ['"texto"'], ['7']])('computes no marks from a stored %s that is no list', (stored) => {
    const images = current();
    expect(markImages(images, stored, 'id_carpeta')).toEqual({ marked: new Set(), firstStore: null });
    expect(images.some((image) => 'nuevo' in image)).toBe(false);
  });

  it('throws on a stored text that is not JSON', () => {
    // markImages does not catch the parse error, so its caller has to be ready for a damaged
    // stored text.
    expect(() => markImages(current(), '[{', 'id_carpeta')).toThrow();
  });

  it("marks a gallery's pictures as seen in the shared list and stores the whole list", () => {
    const images = current();
    markImages(images, null, 'id_carpeta');
    // The text '10' matches the numeric gallery id 10. The returned text holds all four pictures,
    // not just the two that changed; storing only those would lose the other marks.
    const stored = markGallerySeen(images, '10');
    expect(images.map((image) => image.nuevo)).toEqual([false, false, true, true]);
    expect(JSON.parse(stored)).toEqual(images);
    // The next gallery opened from the same list finds the first one seen.
    markGallerySeen(images, 11);
    expect(images.map((image) => image.nuevo)).toEqual([false, false, false, true]);
  });
});

describe('the gallery folders reply', () => {
  const answer = <T>(data: T) => ({ kind: 'answer' as const, data });
  // The error code is tested before the empty flag. A reply that is neither gives an empty `list`,
  // which has no message, unlike the `empty` outcome.
  it.each<[string, Parameters<typeof carpetasOutcome>[0], ReturnType<typeof carpetasOutcome>]>([
    ['no answer', { kind: 'no-answer', message: 'x' }, { kind: 'no-answer' }],
    ['a failure', { kind: 'failed', message: 'x' }, { kind: 'error', message: 'NO SE ENCONTRARON GALERIAS' }],
    ['an error code', answer({ error: 2, message: 'x' }), { kind: 'error', message: 'NO SE ENCONTRARON GALERIAS' }],
    ['the empty flag', answer({ empty: true, message: 'Sin galerías' }), { kind: 'empty', message: 'Sin galerías' }],
    ['a list', answer([{ id_galeria_carpeta: 1, nombre: 'Fiestas' }]), { kind: 'list', carpetas: [{ id_galeria_carpeta: 1, nombre: 'Fiestas' }] }],
    ['anything else', answer({ ok: true }), { kind: 'list', carpetas: [] }],
    ['a reply of another shape', { kind: 'wrong-shape' }, { kind: 'list', carpetas: [] }],
  ])('%s', (_case, reply, outcome) => {
    expect(carpetasOutcome(reply)).toEqual(outcome);
  });
});

describe("a gallery's month and year", () => {
  // Zones on both sides of UTC matter because midnight UTC on 1 March is still February in Mexico
  // City. galleryMonthYear avoids that shift by working on the numbers alone: '03' becomes 3 and
  // picks the name at index 2.
  it.each(['America/Mexico_City', 'UTC', 'Europe/Madrid', 'Asia/Tokyo', 'Pacific/Kiritimati'])('are the ones it names in %s', (zone) => {
    setTimeZone(zone);
    expect(galleryMonthYear('03', 2024)).toBe('Marzo 2024');
    expect(galleryMonthYear(1, '2024')).toBe('Enero 2024');
    expect(galleryMonthYear(12, 2024)).toBe('Diciembre 2024');
  });

  it('leave out what they cannot read', () => {
    // Month 13 gives an empty name, which is filtered out before joining, so no space is left in
    // front of the year.
    expect(galleryMonthYear(13, 2024)).toBe('2024');
    expect(galleryMonthYear(undefined, undefined)).toBe('');
  });
});
