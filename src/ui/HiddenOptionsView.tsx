import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { layoutTokens } from '../core/theme';

const MOVE_MS = 250;
// Web has no native driver, and under Jest the native module never runs an animation.
const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

type Props = {
  showOptions: boolean;
  /** The panel that the children slide down to uncover. */
  OptionsComponent: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Content that slides down by the height of an options panel lying behind it, and back up to cover it. */
export function HiddenOptionsView({ showOptions, OptionsComponent, style, children }: Props) {
  const [offset] = useState(() => new Animated.Value(0));
  const panelHeight = useRef(0);
  const [height, setHeight] = useState(0);
  const [panelShown, setPanelShown] = useState(showOptions);

  useEffect(() => {
    if (showOptions) setPanelShown(true);
    const move = Animated.timing(offset, {
      toValue: showOptions ? panelHeight.current : 0,
      duration: MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    move.start(({ finished }) => {
      if (finished && !showOptions) setPanelShown(false);
    });
    return () => move.stop();
  }, [showOptions, offset]);

  // A panel that changes height while open moves the content at once.
  useEffect(() => {
    if (showOptions) offset.setValue(height);
    // Only a new height does this, not a change of showOptions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height, offset]);

  const onPanelLayout = (event: LayoutChangeEvent) => {
    panelHeight.current = event.nativeEvent.layout.height;
    setHeight(panelHeight.current);
  };

  return (
    <View style={[styles.container, style]}>
      <View
        style={[styles.panel, panelShown ? null : styles.hidden]}
        onLayout={onPanelLayout}
        pointerEvents={panelShown ? 'auto' : 'none'}
        accessibilityElementsHidden={!panelShown}
        importantForAccessibility={panelShown ? 'auto' : 'no-hide-descendants'}
        testID="hidden-options-panel"
      >
        {OptionsComponent}
      </View>
      <Animated.View style={[styles.content, { transform: [{ translateY: offset }] }]} testID="hidden-options-content">
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...layoutTokens.flex },
  panel: { ...layoutTokens.alignCenter, position: 'absolute', top: 0, left: 0, right: 0 },
  hidden: { opacity: 0 },
  content: { ...layoutTokens.flex },
});
