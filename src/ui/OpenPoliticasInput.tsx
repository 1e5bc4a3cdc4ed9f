/*
 * Shows a policies text in a bordered field, shortened when it exceeds a limit, and the whole text
 * in a sliding modal. One derived string feeds both places, so they can't disagree. The component
 * keeps no state: pressing the link, the accept button or the system's close request only calls
 * `onShowPoliticas`, and the window opens or closes once the caller passes back a new
 * `showPoliticas`.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { buttonTokens, colors, layoutTokens, textTokens } from '../core/theme';
import { AntDesignLabelIcon, InputField, type LabelIconRenderer } from './InputField';
import { Text } from './Text';

type Props = {
  politicas?: string | null;
  politicasTitle?: string;
  /** The longest text that shows whole. */
  maxPoliticasLength?: number;
  /** Whether the full-text window is open; the caller holds it. */
  showPoliticas?: boolean;
  /** Called with true to open the window and with false to close it. */
  onShowPoliticas: (show: boolean) => void;
  /**
   * Gets the icon settings held in `inputFieldStyles`, including the glyph name "infocirlceo"; the
   * default renderer maps that name to "info-circle", while a custom one receives it unmapped.
   */
  LabelIconRender?: LabelIconRenderer;
  /**
   * Applied after the field's own label row style, so its values win.
   */
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
};

/** A usage-policies text cut to a length, with "Ver más" opening the whole text. */
export function OpenPoliticasInput({
  politicas,
  politicasTitle = 'Políticas de Servicio:',
  maxPoliticasLength = 125,
  showPoliticas = false,
  onShowPoliticas,
  LabelIconRender = AntDesignLabelIcon,
  labelContainerStyle,
  labelTextStyle,
}: Props) {
  // Null and undefined give the fallback text, but an empty string passes the check and shows as
  // an empty box.
  const text = typeof politicas === 'string' ? politicas : 'Sin politicas';
  // With the default 125, a text of 125 characters shows whole, while one of 126 becomes its first
  // 122 plus "...", again 125. A limit below 3 shows just the dots, because the clamp to 0 stops
  // `slice` from counting a negative end from the back.
  const cut = text.length > maxPoliticasLength;

  // While the window is open the link turns transparent instead of being removed, so the text
  // keeps its line breaks.
  return (
    <>
      <InputField
        LabelIconRender={LabelIconRender}
        label={politicasTitle}
        labelContainerStyle={labelContainerStyle}
        labelTextStyle={labelTextStyle}
      >
        <Text style={styles.fieldText}>
          {cut ? `${text.slice(0, Math.max(0, maxPoliticasLength - 3))}...` : text}
          {cut ? (
            <Text
              role="link"
              style={[styles.more, showPoliticas ? styles.transparent : null]}
              onPress={() => onShowPoliticas(true)}
            >
              Ver más
            </Text>
          ) : null}
        </Text>
      </InputField>
      <Modal
        visible={showPoliticas}
        accessibilityLabel="Políticas de uso"
        animationType="slide"
        onRequestClose={() => onShowPoliticas(false)}
        testID="politicas-window"
      >
        <View style={styles.window}>
          <Text role="heading" style={styles.title}>
            Políticas de uso
          </Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.fullText}>{text}</Text>
          </ScrollView>
          <View style={styles.band}>
            <Pressable role="button" style={styles.accept} onPress={() => onShowPoliticas(false)}>
              <Text style={styles.acceptText}>Aceptar</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fieldText: { ...layoutTokens.flex, ...textTokens.fontText, ...textTokens.textJustify, color: colors.colorTextBold, padding: 8 },
  more: { color: colors.colorTextLight },
  // A nested text span takes a colour but no opacity on Android.
  transparent: { color: 'transparent' },
  window: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  title: {
    ...textTokens.fontRegular,
    ...textTokens.weightBold,
    ...textTokens.textCenter,
    color: colors.colorTextBold,
    paddingTop: 24,
    paddingBottom: 12,
  },
  scroll: layoutTokens.flex,
  scrollContent: { paddingHorizontal: 20, paddingBottom: 16 },
  fullText: { ...textTokens.fontText, ...textTokens.textJustify, color: colors.colorTextBold },
  band: { ...layoutTokens.alignCenter, paddingVertical: 12, borderTopWidth: 1, borderTopColor: colors.colorBorder2 },
  accept: { ...buttonTokens.button, ...buttonTokens.buttonPrimary, ...layoutTokens.alignCenter, width: '90%' },
  acceptText: { ...textTokens.fontSmall, ...textTokens.weightBold, color: colors.colorP1 },
});
