/*
 * Draws the configuration form from two separate sources of state. The house hook supplies the
 * list, the choice, the loading and busy marks and the actions, and the offers context supplies
 * the switch. A chosen house takes effect only through "ACEPTAR", while the switch writes its
 * permission as soon as it is flipped. The signal wrapper receives the hook's reload, so the same
 * load can be run again from outside the form.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useOfertas } from '../directories';
import { isVelmoraEdition } from '../platform/config';
import { buttonTokens, colors, layoutTokens, textTokens } from '../core/theme';
import { LoadingView } from '../ui/LoadingView';
import { pickerSelectStyles } from '../ui/pickerStyles';
import { SelectPicker } from '../ui/SelectPicker';
import { Text } from '../ui/Text';
import { ViewSignal } from '../ui/ViewSignal';
import { BusyButton } from '../ui/BusyButton';
import { useHouseSelector } from './useHouseSelector';

/** The account configuration: the current house, the offers section and the way to the PIN set-up. */
export function Selector() {
  // The choice lives in the hook and not in the picker, so it does not depend on the form staying
  // mounted while a reload shows the loading view.
  const { loading, reload, items, selected, choose, busy, submit, openPinSetup } = useHouseSelector();
  const { permisos, setPermisos } = useOfertas();
  // The initializer runs once per mount, so later renders reuse the same image. Both paths are
  // written out in full because the React Native bundler resolves require calls statically and
  // can't follow a computed path.
  const [location] = useState(() =>
    isVelmoraEdition() ? require('../../assets/Velmora/location.png') : require('../../assets/location.png'),
  );

  // Loading replaces the whole form, so nothing can be pressed during a load. The busy mark also
  // disables the button, which blocks a second submit once it has rendered. The switch ignores the
  // value its event brings and inverts the current permission: false becomes true, whatever the
  // event says. It carries its own accessibility label because the text beside it is a separate
  // element.
  return (
    <ViewSignal functionReload={reload}>
      {loading ? (
        <LoadingView />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Image source={location} style={styles.location} resizeMode="contain" />
          <View style={styles.field}>
            <Text style={styles.label}>VIVIENDA</Text>
            <SelectPicker
              items={items}
              value={selected}
              onValueChange={choose}
              title="Vivienda"
              doneText="OK"
              look={pickerSelectStyles}
            />
          </View>
          <Pressable role="button" onPress={openPinSetup} style={styles.outlineButton}>
            <Text style={styles.outlineButtonText}>CONFIGURAR PIN</Text>
          </Pressable>
          <BusyButton
            label="ACEPTAR"
            busy={busy}
            disabled={busy}
            onPress={submit}
            style={styles.button}
            textStyle={styles.buttonText}
          />
          <View style={styles.offers}>
            <MaterialCommunityIcons name="sale" size={24} color={colors.colorApp} />
            <Text style={styles.offersText}>VER SECCIÓN DE OFERTAS</Text>
            <Switch
              accessibilityLabel="VER SECCIÓN DE OFERTAS"
              value={permisos.current}
              onValueChange={() => setPermisos(!permisos.current)}
              trackColor={{ false: colors.colorBgModal, true: colors.colorBtnAdd }}
              thumbColor={colors.colorP1}
            />
          </View>
        </ScrollView>
      )}
    </ViewSignal>
  );
}

/**
 * Order matters within each entry, since a later spread or property overrides an earlier one with
 * the same name; the explicit values therefore come last. In the offers row, flex 1 lets the text
 * take the free width and pushes the switch to the edge.
 */
const styles = StyleSheet.create({
  scroll: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  content: { ...layoutTokens.alignCenter, paddingVertical: 24 },
  location: { width: 140, height: 140, marginBottom: 24 },
  field: { ...layoutTokens.container, marginBottom: 20 },
  label: { ...textTokens.fontText, ...textTokens.weightBold, color: colors.colorTextBold, marginBottom: 6 },
  outlineButton: {
    ...buttonTokens.button,
    ...layoutTokens.container,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyCenter,
    minHeight: 44,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: colors.colorBtnAdd,
    backgroundColor: colors.colorP1,
  },
  outlineButtonText: { ...textTokens.fontSmall, ...textTokens.weightBold, color: colors.colorBtnAdd },
  button: {
    ...buttonTokens.button,
    ...buttonTokens.buttonPrimary,
    ...layoutTokens.container,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyCenter,
    minHeight: 44,
    marginBottom: 28,
  },
  buttonText: { ...textTokens.fontSmall, ...textTokens.weightBold, color: colors.colorP1 },
  offers: { ...layoutTokens.container, ...layoutTokens.row, ...layoutTokens.alignCenter, gap: 10 },
  offersText: { ...textTokens.fontText, ...textTokens.weightBold, color: colors.colorTextBold, flex: 1 },
});
