/*
 * Renders the filter panel as a controlled form: it keeps no state, so each value shown comes in
 * through a prop and each change leaves through that prop's callback. The parent has to store what
 * it receives and pass it back for the controls to show it. The order and the delivery time go to
 * their callbacks as the controls report them, while the food types are translated both ways
 * between records with a checked flag and the plain ids that the multiple select works with.
 */
import { MaterialCommunityIcons, type IconName } from '../ui/icons';
import { StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { Slider } from '../platform/slider';
import { InputField, type LabelIconProps } from '../ui/InputField';
import { pickerSelectPlainStyles } from '../ui/pickerStyles';
import { SearchableSelect } from '../ui/SearchableSelect';
import { SelectPicker } from '../ui/SelectPicker';
import { Text } from '../ui/Text';
import { orderTypes, tiempoEnvioMax, type OrderType, type TipoComida } from './restaurantFilters';

/**
 * Returns a component, not an element, because InputField takes a component and supplies size,
 * colour and style itself. Call it at module level, as below: a call during a render would give a
 * new component type each time, and React would remount the icon. The glyph is drawn 2 larger than
 * the size asked for, so 18 becomes 20.
 */
const labelIcon = (name: IconName<'MaterialCommunityIcons'>) =>
  function LabelIcon({ size, color, style }: LabelIconProps) {
    return <MaterialCommunityIcons name={name} size={size + 2} color={color} style={style} />;
  };

const CashIcon = labelIcon('cash');
const FoodIcon = labelIcon('food');
const TimerIcon = labelIcon('timer-outline');

type Props = {
  order: OrderType;
  onOrderChange: (order: OrderType) => void;
  tiposComida: TipoComida[];
  onTiposComidaChange: (tipos: TipoComida[]) => void;
  tiempoEnvio: number;
  onTiempoEnvioChange: (minutes: number) => void;
};

/** The restaurant list's filters: price order, food types and the longest delivery time. */
export function OptionsView({ order, onOrderChange, tiposComida, onTiposComidaChange, tiempoEnvio, onTiempoEnvioChange }: Props) {
  // At the slider's maximum the text gains a plus sign, since the top step reads as "this long or
  // longer". With 30 minutes below the maximum it is "30", and the maximum itself is followed by
  // "+". The visible text and the slider's valueText share this string, so both say the same.
  const limit = `${tiempoEnvio}${tiempoEnvio === tiempoEnvioMax ? '+' : ''}`;
  // The ids are the complete new selection, not a change to the old one: a type whose id is absent
  // becomes unchecked. With types 1, 2 and 3 and ids [1, 3], the result has 1 and 3 checked and 2
  // unchecked. The list keeps its order and length, and its records are copied, so the prop is not
  // mutated.
  const choose = (ids: number[]) => onTiposComidaChange(tiposComida.map((tipo) => ({ ...tipo, checked: ids.includes(tipo.id) })));

  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="filter-variant" size={22} color={colors.colorTextBold} />
        <Text style={styles.title}>Filtros de Busqueda</Text>
      </View>
      <InputField LabelIconRender={CashIcon} label="Ordenar por precio" containerStyle={styles.field}>
        <SelectPicker
          items={orderTypes}
          value={order}
          onValueChange={(value) => onOrderChange(value)}
          title="Ordenar"
          doneText="OK"
          look={pickerSelectPlainStyles}
        />
      </InputField>
      <InputField LabelIconRender={FoodIcon} label="Tipo de comida" containerStyle={styles.field}>
        <View style={styles.fill}>
          <SearchableSelect
            multiple
            options={tiposComida.map((tipo) => ({ id: tipo.id, label: tipo.name }))}
            selectedIds={tiposComida.filter((tipo) => tipo.checked).map((tipo) => tipo.id)}
            onSelectionsChange={choose}
            placeholder="Tipo(s) de comida"
            title="Seleccionar tipo(s) de comida"
            searchPlaceholder="Buscar tipo de comida"
            emptyText="No se encontraron tipos de comida"
            cancelText="Cancelar"
            confirmText="Aceptar"
            tint="colorApp"
          />
        </View>
      </InputField>
      <InputField LabelIconRender={TimerIcon} label="Tiempo de entrega" containerStyle={styles.field}>
        <Text style={styles.minutes}>
          {limit}
          <Text style={styles.unit}> mins</Text>
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={tiempoEnvioMax}
          step={1}
          value={tiempoEnvio}
          onValueChange={onTiempoEnvioChange}
          minimumTrackTintColor={colors.colorApp}
          thumbTintColor="grey"
          accessibilityLabel="Tiempo de entrega"
          valueText={`${limit} mins`}
          testID="tiempo-envio"
        />
      </InputField>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '90%', paddingVertical: 10 },
  titleRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 18, color: colors.colorTextBold, marginLeft: 6 },
  field: { marginBottom: 12 },
  fill: layoutTokens.flex,
  minutes: { ...textTokens.fontText, color: colors.colorTextBold, width: 72, paddingLeft: 8 },
  unit: { color: colors.colorEmpty },
  slider: { ...layoutTokens.flex, height: 40 },
});
