import { AntDesign, type IconName } from './icons';
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { Text } from './Text';

/** What a label icon renderer receives: the settings below plus its right margin. */
export type LabelIconProps = { name: string; size: number; color: string; style: { marginRight: number } };
export type LabelIconRenderer = ComponentType<LabelIconProps>;

const sheet = StyleSheet.create({
  container: { width: '100%' },
  labelRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginBottom: 4 },
  labelText: { ...textTokens.fontText, color: colors.colorTextBold },
  box: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    width: '100%',
    minHeight: 40,
    borderWidth: 1,
    borderColor: colors.colorBorder,
    backgroundColor: colors.colorP1,
  },
  // Laid over whatever follows the field, so that a hint never moves the form.
  helper: { position: 'absolute', top: '100%', left: 0, right: 0, paddingTop: 2 },
  helperText: { ...textTokens.fontTiny, color: colors.colorTextLight },
  helperError: { color: colors.colorTextRed },
});

export const inputFieldStyles = {
  ...sheet,
  labelIcon: { name: 'infocirlceo', size: 14, color: colors.colorEmpty },
};

// The installed AntDesign set renamed some glyphs that the app's screens name.
const ANT_DESIGN_RENAMED: Record<string, IconName<'AntDesign'>> = { infocirlceo: 'info-circle' };

/** A label icon renderer that draws the named glyph of the AntDesign set. */
export function AntDesignLabelIcon({ name, ...props }: LabelIconProps) {
  const glyph = Object.hasOwn(ANT_DESIGN_RENAMED, name) ? ANT_DESIGN_RENAMED[name] : name;
  return <AntDesign name={glyph as never} testID={`icon-AntDesign-${glyph}`} {...props} />;
}

type Props = {
  LabelIconRender: LabelIconRenderer;
  label: string;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainer?: StyleProp<ViewStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  /** The hint, or the error while `errorTextActive`, under the box. */
  helperText?: string;
  errorTextActive?: boolean;
};

// Web has no native driver, and under Jest the native module is a stub that never runs an animation.
const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

/** A labelled, bordered box around any control, with a hint or error line under it. */
export function InputField({
  LabelIconRender,
  label,
  children,
  containerStyle,
  inputContainer,
  labelContainerStyle,
  labelTextStyle,
  helperText = '',
  errorTextActive = false,
}: Props) {
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!helperText) return;
    shown.setValue(0);
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: 400,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [helperText, shown]);

  const slide = useMemo(() => shown.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }), [shown]);

  return (
    <View style={[inputFieldStyles.container, containerStyle]}>
      <View style={[inputFieldStyles.labelRow, labelContainerStyle]}>
        <LabelIconRender {...inputFieldStyles.labelIcon} style={{ marginRight: 4 }} />
        <Text style={[inputFieldStyles.labelText, labelTextStyle]}>{label}</Text>
      </View>
      <View>
        <View style={[inputFieldStyles.box, inputContainer]}>{children}</View>
        {helperText ? (
          <Animated.View style={[inputFieldStyles.helper, { opacity: shown, transform: [{ translateY: slide }] }]}>
            <Text numberOfLines={2} style={[inputFieldStyles.helperText, errorTextActive ? inputFieldStyles.helperError : null]}>
              {helperText}
            </Text>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}
