import { useMemo, useState } from 'react';
import { Animated, Platform, type LayoutChangeEvent } from 'react-native';

// Web has no native driver, and under Jest the native module never runs an animation.
export const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

/**
 * A header laid over the top of a scrolling list that hides while the resident
 * scrolls down and comes back on scrolling up; the scroll offset is followed by
 * the animation system, not by redraws.
 */
export function useCollapsingHeader() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [headerHeight, setHeaderHeight] = useState(0);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }),
    [scrollY],
  );

  const headerShift = useMemo(() => {
    const held = scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
    return Animated.multiply(Animated.diffClamp(held, 0, Math.max(headerHeight, 1)), -1);
  }, [scrollY, headerHeight]);

  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height);

  return { scrollY, onScroll, headerHeight, onHeaderLayout, headerStyle: { transform: [{ translateY: headerShift }] } };
}
