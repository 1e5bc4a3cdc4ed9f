/*
 * Drives the select through a rendered caller, finding things by role and label. A host component
 * keeps the confirmed ids in state and passes them back, so a confirmed choice shows in the field
 * or the tags while a mock records what was reported. The cases open the popup first, because its
 * checkboxes can be found only while it is visible, then mark rows and close it in one of its
 * ways.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchableSelect, type SelectOption } from './SearchableSelect';

/**
 * Two rows share a day, so a search for "SABADO 11" has to match the hour as well, and the accent
 * in "Sábado" exercises the folding.
 */
const slots: SelectOption<number>[] = [
  { id: 11, label: 'Sábado 10:00 - 11:00 (3 disp.)' },
  { id: 12, label: 'Sábado 11:00 - 12:00' },
  { id: 13, label: 'Domingo 09:00 - 10:00 (1 disp.)' },
];

const texts = {
  placeholder: 'Seleccione horario(s)',
  title: 'Seleccionar máximo 2 horario(s)',
  searchPlaceholder: 'Buscar horario',
  emptyText: 'No se encontraron horarios disponibles',
};

// The caller holds the confirmed choice.
function Host({ multiple, onChange }: { multiple: boolean; onChange: (ids: number[]) => void }) {
  const [ids, setIds] = useState<number[]>([]);
  return (
    <SearchableSelect
      {...texts}
      options={slots}
      multiple={multiple}
      selectedIds={ids}
      onSelectionsChange={(next) => {
        setIds(next);
        onChange(next);
      }}
    />
  );
}

async function setup(multiple: boolean) {
  const onChange = jest.fn();
  render(<Host multiple={multiple} onChange={onChange} />);
  // The icon font loads once per file; let it land before the first press.
  await screen.findByRole('button', { name: texts.placeholder });
  return onChange;
}

/**
 * The field keeps the placeholder as its accessible name even after a choice, so this also reopens
 * the popup later in a test.
 */
const openPopup = () => fireEvent.press(screen.getByRole('button', { name: texts.placeholder }));
const mark = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/**
 * Throws when the row is filtered out or the popup is closed, so a missing row can't pass as an
 * unmarked one.
 */
const isMarked = (label: string) => screen.getByRole('checkbox', { name: label }).props.accessibilityState.checked;

describe('SearchableSelect', () => {
  it('confirms several choices in the order marked and shows them as removable tags', async () => {
    const onChange = await setup(true);
    openPopup();
    expect(screen.getByRole('heading', { name: texts.title })).toBeTruthy();
    // The third row is marked before the first, so the result must be [13, 11] and not the list
    // order.
    mark(slots[2].label);
    mark(slots[0].label);
    fireEvent.press(screen.getByText('Aceptar'));

    expect(onChange).toHaveBeenLastCalledWith([13, 11]);
    expect(screen.queryByText(texts.title)).toBeNull();
    expect(screen.getByText(slots[2].label)).toBeTruthy();

    // Removing a tag reports at once, with no popup and no confirm step.
    fireEvent.press(screen.getByRole('button', { name: `Quitar ${slots[2].label}` }));
    expect(onChange).toHaveBeenLastCalledWith([11]);
    expect(screen.queryByText(slots[2].label)).toBeNull();
  });

  it('unmarks the other options in single choice and shows the chosen label in the field', async () => {
    const onChange = await setup(false);
    openPopup();
    mark(slots[0].label);
    mark(slots[1].label);
    expect(isMarked(slots[0].label)).toBe(false);
    expect(isMarked(slots[1].label)).toBe(true);
    fireEvent.press(screen.getByText('Aceptar'));

    expect(onChange).toHaveBeenLastCalledWith([12]);
    expect(within(screen.getByRole('button', { name: texts.placeholder })).getByText(slots[1].label)).toBeTruthy();
  });

  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByText('Cancelar'))],
    ['the back key', () => fireEvent(screen.getByTestId('select-popup'), 'requestClose')],
  ])('restores the confirmed choice on %s', async (_way, close) => {
    const onChange = await setup(true);
    openPopup();
    mark(slots[1].label);
    fireEvent.press(screen.getByText('Aceptar'));
    openPopup();
    // 12 is already confirmed, so this press unmarks it; together with the new mark on 13, closing
    // has two changes to drop.
    mark(slots[1].label);
    mark(slots[2].label);
    close();

    // The one call is the earlier "Aceptar"; closing in either way reports nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
    openPopup();
    expect(isMarked(slots[1].label)).toBe(true);
    expect(isMarked(slots[2].label)).toBe(false);
  });

  it('searches ignoring case and accents, keeps marks across searches, and says when nothing matches', async () => {
    const onChange = await setup(true);
    openPopup();
    const search = screen.getByLabelText(texts.searchPlaceholder);

    fireEvent.changeText(search, 'SABADO 11');
    // "Sábado 10:00 - 11:00" also contains "11", but not right after the day, so only the second
    // row matches.
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([slots[1].label]);
    mark(slots[1].label);

    fireEvent.changeText(search, 'lunes');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByText(texts.emptyText)).toBeTruthy();

    fireEvent.changeText(search, '');
    // 12 was marked under a search that has since changed twice, and it still comes first in the
    // result.
    mark(slots[2].label);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(onChange).toHaveBeenLastCalledWith([12, 13]);
  });
});
