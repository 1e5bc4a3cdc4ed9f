/*
 * Tests the tutorials screen through a list stored on the device, and its grouping function
 * directly. The screen tests write to AsyncStorage before rendering, since the screen reads the
 * list when it first shows, and then wait for a text to appear before they look further. Headings
 * and rows are both buttons, so small helpers tell them apart by their expanded state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { video } from '../../test/jest/controls';
import { renderScreen } from '../../test/jest/renderScreen';
import { tutorials } from '../../test/server/fixtures/shell';
import { headingStarts, Tutoriales } from './Tutoriales';
import type { TutorialEntry } from '../ui/Tutorial';

// Headings carry an open/closed state; rows do not.
type Button = { props: { accessibilityLabel?: string; accessibilityState?: { expanded?: boolean } } };
const expanded = (button: Button) => button.props.accessibilityState?.expanded;
/**
 * A closed heading holds `false` and a row holds undefined, so the type is tested; testing for
 * truth would count closed headings as rows.
 */
const isHeading = (button: Button) => typeof expanded(button) === 'boolean';
const headings = () => screen.queryAllByRole('button').filter(isHeading);
const openHeadings = () => headings().filter((button) => expanded(button) === true);
/**
 * Throws with the title in the message, so a missing heading fails here and not later in a press
 * on undefined. When a title heads several runs, the first one is returned.
 */
const heading = (titulo: string) => {
  const found = headings().find((button) => button.props.accessibilityLabel === titulo);
  if (!found) throw new Error(`no heading ${titulo}`);
  return found;
};
/**
 * The button labelled "Recargar" is left out by name, as without an expanded state it would count
 * as a row.
 */
const rows = () => screen.queryAllByRole('button').filter((button) => !isHeading(button) && button.props.accessibilityLabel !== 'Recargar');
const labels = (buttons: Button[]) => buttons.map((button) => button.props.accessibilityLabel);

/**
 * A string is stored as it stands, which lets a case hold text that is not JSON. Other values are
 * serialized, and undefined writes nothing, so the key stays absent.
 */
async function renderWith(list: unknown) {
  if (list !== undefined) await AsyncStorage.setItem('Tutoriales', typeof list === 'string' ? list : JSON.stringify(list));
  renderScreen(Tutoriales, 'tutorials');
}

/**
 * Only `titulo` and `tutorial` matter to `headingStarts`; the other members just complete the
 * type.
 */
const byTitle = (titulo: string, tutorial: string): TutorialEntry => ({
  routeName: 'r',
  videoID: 'v',
  titulo,
  subtitulo: '',
  modulo: '',
  tutorial,
});

describe('Tutoriales', () => {
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', 'no es json'],
    ['a record instead of a list', '{"routeName":"login"}'],
    ['an empty list', []],
  ])('shows the empty view with %s, and its refresh reads the list again', async (_case, list) => {
    await renderWith(list);
    expect(await screen.findByText('No se encontraron video tutoriales')).toBeTruthy();
    expect(screen.getByTestId('icon-AntDesign-youtube')).toBeTruthy();

    // The stored list changes while the empty view is up, so the titles can appear only if the
    // refresh reads storage again.
    await AsyncStorage.setItem('Tutoriales', JSON.stringify(tutorials));
    fireEvent.press(screen.getByLabelText('Recargar'));
    expect(await screen.findByText('Primeros pasos')).toBeTruthy();
  });

  it('shows one closed heading per run of titles, in the stored order', async () => {
    await renderWith(tutorials);
    await screen.findByText('Primeros pasos');
    expect(labels(headings())).toEqual([
      'Primeros pasos',
      'Invitaciones',
      'Autorizaciones',
      'Mi QR',
    ]);
    expect(openHeadings()).toHaveLength(0);
    expect(rows()).toHaveLength(0);
  });

  it('passes over stored entries that are no records', async () => {
    // An array, a null and a bare string stand around the real entries; the headings must come out
    // as they do without them.
    await renderWith([['Primeros pasos'], null, ...tutorials, 'Mi QR']);
    await screen.findByText('Primeros pasos');
    expect(labels(headings())).toEqual(['Primeros pasos', 'Invitaciones', 'Autorizaciones', 'Mi QR']);
  });

  it('opens one heading at a time, and the open heading closes again', async () => {
    await renderWith(tutorials);
    await screen.findByText('Primeros pasos');

    fireEvent.press(heading('Invitaciones'));
    expect(labels(openHeadings())).toEqual(['Invitaciones']);
    // Two entries share this title, so one heading opens two rows with the same label.
    expect(labels(rows())).toEqual(['Invitaciones', 'Invitaciones']);

    fireEvent.press(heading('Mi QR'));
    expect(labels(openHeadings())).toEqual(['Mi QR']);
    expect(labels(rows())).toEqual(['Mi QR']);

    fireEvent.press(heading('Mi QR'));
    expect(openHeadings()).toHaveLength(0);
    expect(rows()).toHaveLength(0);
  });

  it('plays a row under its module name, and closing keeps the same heading open', async () => {
    await renderWith(tutorials);
    await screen.findByText('Invitaciones');
    fireEvent.press(heading('Invitaciones'));
    // The second row is pressed, to show that the player gets that row's own module name and video
    // rather than the first one's.
    fireEvent.press(rows()[1]);

    expect(screen.getByText('Historial')).toBeTruthy();
    expect(video().shownVideos()).toEqual(['kVrHistory3']);

    fireEvent.press(screen.getByLabelText('Cerrar video'));
    expect(screen.queryByText('Historial')).toBeNull();
    // The playing video and the open title are separate states, so closing the player leaves the
    // heading and its two rows in place.
    expect(labels(openHeadings())).toEqual(['Invitaciones']);
    expect(rows()).toHaveLength(2);
  });

  it('opens the player with no video for an entry without a plain video id', async () => {
    await renderWith(tutorials);
    await screen.findByText('Mi QR');
    fireEvent.press(heading('Mi QR'));
    fireEvent.press(rows()[0]);

    // The close button proves that the player is open, while neither a video nor a loading sign is
    // in it.
    expect(screen.getByLabelText('Cerrar video')).toBeTruthy();
    expect(video().shownVideos()).toEqual([]);
    expect(screen.queryByLabelText('Cargando video')).toBeNull();
  });
});

describe('headingStarts', () => {
  // In the last case the second entry matches the `tutorial` before it, but the last heading is
  // still "A", so it starts one; the third matches both and stays under "B". In the second case
  // the titles never equal the previous "x", so even the repeated "A" starts again.
  it.each<[string, TutorialEntry[], boolean[]]>([
    ['the server repeats the title in tutorial', [byTitle('A', 'A'), byTitle('A', 'A'), byTitle('B', 'B')], [true, false, true]],
    ['tutorial holds something else', [byTitle('A', 'x'), byTitle('A', 'x'), byTitle('B', 'y')], [true, true, true]],
    ['a title returns after another run', [byTitle('A', 'A'), byTitle('B', 'B'), byTitle('A', 'A')], [true, true, true]],
    ['the previous tutorial names a title with no heading yet', [byTitle('A', 'B'), byTitle('B', 'B'), byTitle('B', 'B')], [true, true, false]],
  ])('when %s', (_case, entries, starts) => {
    expect(headingStarts(entries)).toEqual(starts);
  });
});
