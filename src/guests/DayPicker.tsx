import { AntDesign } from '../ui/icons';
import { useState } from 'react';
import { View } from 'react-native';

import { colors } from '../core/theme';
import { pickerSelectStyles } from '../ui/pickerStyles';
import { SelectPicker } from '../ui/SelectPicker';
import { Text } from '../ui/Text';
import { weekOptions, type DayOption } from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';

/**
 * The options are read-only and go to the picker as they come, so their order and wording are the
 * caller's.
 */
type Props = { options: readonly DayOption[]; value: string; onChange: (day: string) => void; disabled?: boolean };

/** "Fecha de visita:" and the week's days; a day outside them shows as no choice. */
export function DayPicker({ options, value, onChange, disabled = false }: Props) {
  return (
    <View>
      <View style={styles.labelRow}>
        <AntDesign name="calendar" size={14} color={colors.colorEmpty} style={styles.labelIcon} />
        <Text style={styles.label}>Fecha de visita:</Text>
      </View>
      <SelectPicker items={options} value={value} onValueChange={onChange} title="Fecha" doneText="OK" look={pickerSelectStyles} disabled={disabled} />
    </View>
  );
}

/** The week's day options, worked out once when the form first shows. */
export function useWeekOptions(): DayOption[] {
  const [options] = useState(() => weekOptions(new Date()));
  return options;
}
