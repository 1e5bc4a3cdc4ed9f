// Test helpers for SelectPicker under Jest (Android preset), where the picker is the
// native dialog picker: its entries sit in the element's `items`, and a choice arrives
// as a "select" event with the chosen position, as the dialog sends it on a device.
//
//   chooseOption(screen.getByLabelText('Mes'), 'Marzo');
//   expect(shownOption(screen.getByLabelText('Mes'))).toBe('Marzo');
//
// On web the picker is a <select> labelled the same way: page.getByLabel('Mes').selectOption({ label: 'Marzo' }).
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type NativeEntry = { label: string };

function entriesOf(picker: ReactTestInstance): NativeEntry[] {
  const items = picker.props.items;
  if (!Array.isArray(items)) throw new Error('This element is not a drop-down picker; find it by its accessibility label.');
  return items as NativeEntry[];
}

/** The labels the resident can choose from, in order. */
export function optionLabels(picker: ReactTestInstance): string[] {
  return entriesOf(picker).map((entry) => entry.label);
}

/** The label the closed picker shows. */
export function shownOption(picker: ReactTestInstance): string | undefined {
  return entriesOf(picker)[picker.props.selected as number]?.label;
}

/** Chooses the entry with this label, as a resident does in the picker's dialog. */
export function chooseOption(picker: ReactTestInstance, label: string): void {
  const entries = entriesOf(picker);
  const position = entries.findIndex((entry) => entry.label === label);
  if (position < 0) {
    throw new Error(`No entry "${label}" in the picker; it offers: ${entries.map((entry) => `"${entry.label}"`).join(', ')}`);
  }
  if (picker.props.enabled === false) throw new Error('The picker is disabled: a resident cannot open it.');
  fireEvent(picker, 'select', { nativeEvent: { position } });
}
