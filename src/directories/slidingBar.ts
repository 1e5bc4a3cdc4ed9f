import { useMemo, useState } from 'react';
import { Animated, Platform, type LayoutChangeEvent } from 'react-native';

/**
 * A bar over the top of a list that slides up as the list scrolls down, at
 * most by its own height, and comes back as soon as the list scrolls up,
 * wherever it is. A pull beyond the top counts as no scroll. The shift is
 * worked out by the animation driver straight from the scroll events.
 */
export function useSlidingBar(initialHeight: number) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(initialHeight);

  const translateY = useMemo(() => {
    const scrolled = scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
    return Animated.multiply(Animated.diffClamp(scrolled, 0, height), -1);
  }, [scrollY, height]);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' }),
    [scrollY],
  );

  const onBarLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== height) setHeight(measured);
  };

  return { translateY, onScroll, onBarLayout };
}
