/*
 * Shows two pickers over a period filter that the parent owns. Every choice goes up through
 * onChange as a copy with one field replaced, so the year survives while months are being picked,
 * and the month while years are.
 */
import { FontAwesome } from '../ui/icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { layoutTokens } from '../core/theme';
import { InputField, type LabelIconProps } from '../ui/InputField';
import { pickerSelectPlainStyles } from '../ui/pickerStyles';
import { SelectPicker } from '../ui/SelectPicker';
import { setMonthlyCalendar, setYearlyCalendar, tipoChoices, type DateFilter, type FechaTipo } from './dateFilter';

/**
 * The incoming name is taken out because the spread comes last and would otherwise replace the
 * fixed icon name.
 */
const FilterIcon = ({ name: _name, ...props }: LabelIconProps) => <FontAwesome name="filter" {...props} />;
const CalendarIcon = ({ name: _name, ...props }: LabelIconProps) => <FontAwesome name="calendar" {...props} />;

type Props = { filter: DateFilter; onChange: (filter: DateFilter) => void };

/** The period type and the year or month of a period filter, side by side. */
export function DateFilterRow({ filter, onChange }: Props) {
  // Built once, when the header first shows.
  const [choices] = useState(() => {
    // One instant feeds both lists, which then stay the same until the row is mounted again.
    const now = new Date();
    return { anual: setYearlyCalendar(now), mensual: setMonthlyCalendar(now) };
  });
  // Whatever is not 'anual' is handled as monthly. The second picker is keyed by the type, so a
  // switch mounts a new one instead of reusing the year picker for months.
  const yearly = filter.tipo === 'anual';
  const label = yearly ? 'Año:' : 'Mes:';

  return (
    <View style={styles.row}>
      <InputField LabelIconRender={FilterIcon} label="Tipo de Fecha:" containerStyle={styles.half}>
        <SelectPicker
          items={tipoChoices}
          value={filter.tipo}
          onValueChange={(tipo) => onChange({ ...filter, tipo: tipo as FechaTipo })}
          title="Fecha tipo"
          doneText="OK"
          look={pickerSelectPlainStyles}
        />
      </InputField>
      <InputField LabelIconRender={CalendarIcon} label={label} containerStyle={styles.half}>
        <SelectPicker
          key={filter.tipo}
          items={yearly ? choices.anual : choices.mensual}
          value={yearly ? filter.year : filter.month}
          onValueChange={(value) => onChange(yearly ? { ...filter, year: value } : { ...filter, month: value })}
          title={label}
          doneText="OK"
          look={pickerSelectPlainStyles}
        />
      </InputField>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...layoutTokens.row, width: '100%', gap: 10 },
  half: { flex: 1, width: 'auto' },
});
