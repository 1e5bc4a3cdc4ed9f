import { Picker } from '@react-native-picker/picker';
import { View } from 'react-native';

import { colors } from '../core/theme';
import { pickerSelectStyles, type PickerLook } from './pickerStyles';

export type SelectValue = string | number;
/** An entry; `color` paints its label in the list (a slot that is closed, a day that cannot be chosen). */
export type SelectItem<V extends SelectValue = SelectValue> = { label: string; value: V; color?: string };

/** What the closed picker shows while its value is none of the items. */
export const NO_CHOICE_LABEL = 'Seleccionar...';

type Props<V extends SelectValue> = {
  items: readonly SelectItem<V>[];
  /** The caller's selection; a value that is none of the items shows the empty entry. */
  value: V | null | undefined;
  /** Called with the chosen item's value and its index in `items`. */
  onValueChange: (value: V, index: number) => void;
  /** The chooser's title: the prompt of the Android dialog. */
  title: string;
  /** The done button's text where a chooser has one; neither the Android dialog nor the web select does. */
  doneText?: string;
  look?: PickerLook;
  disabled?: boolean;
  /** Defaults to `title`. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The app's drop-down picker: the platform's own dialog on Android, a native select on web.
 *
 * Tests choose an entry by its label with `chooseOption` of test/jest/selectPicker
 * (the picker is found by its accessibility label, the title unless one is given).
 */
export function SelectPicker<V extends SelectValue>({
  items,
  value,
  onValueChange,
  title,
  look = pickerSelectStyles,
  disabled = false,
  accessibilityLabel,
  testID,
}: Props<V>) {
  const selected = items.findIndex((item) => item.value === value);
  // Without a matching item the platform picker would show the first one as chosen
  // and ignore a choice of it, so an empty entry leads the list until a choice is made.
  const offset = selected < 0 ? 1 : 0;

  // Entries carry their position as value, so the choice maps back to the caller's
  // item whatever its value type (the web select reports values as text).
  const choose = (raw: unknown) => {
    const position = Number(raw);
    const index = position - offset;
    if (!Number.isInteger(position) || index < 0 || index >= items.length) return;
    onValueChange(items[index].value, index);
  };

  return (
    <View style={look.container}>
      <Picker
        mode="dialog"
        prompt={title}
        selectedValue={String(selected + offset)}
        onValueChange={choose}
        enabled={!disabled}
        accessibilityLabel={accessibilityLabel ?? title}
        testID={testID}
        dropdownIconColor={colors.colorEmpty}
        style={[look.picker, disabled ? { color: colors.colorEmpty } : null]}
      >
        {offset === 1 ? <Picker.Item key="none" label={NO_CHOICE_LABEL} value="0" color={colors.colorEmpty} /> : null}
        {items.map((item, index) => (
          <Picker.Item key={`${index}:${String(item.value)}`} label={item.label} value={String(index + offset)} color={item.color} />
        ))}
      </Picker>
    </View>
  );
}
