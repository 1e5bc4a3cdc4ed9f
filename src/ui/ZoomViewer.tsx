/*
 * Shows pictures in a swipeable row where the current one can be zoomed and dragged, either inside
 * a screen or in a full-screen modal. Gestures write shared values that drive the animated styles
 * directly, so movement needs no React render. React state holds the current index and the
 * measured sizes, and an effect copies those sizes into shared values for the gesture code. When a
 * swipe changes the page, the shared page moves first and the React index follows through a
 * scheduled call.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useWheel, type WheelTurn } from '../platform/wheel';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { Text } from './Text';
import {
  clampOffset,
  fitSize,
  isOutsidePicture,
  pageAfterSwipe,
  wheelFactor,
  zoomAbout,
  type Size,
  type ZoomState,
} from './zoomMath';

/** A picture of the app's assets (`require(...)`) or one at an address. */
export type ZoomPicture = number | { uri: string };

/**
 * The resting state: natural fit, centred. A page change returns to it.
 */
const UNZOOMED: ZoomState = { scale: 1, x: 0, y: 0 };
/**
 * Milliseconds the strip takes to settle after a swipe.
 */
const PAGE_MS = 200;

// The picture's own size, which decides where it lies in the box.
function usePictureSize(picture: ZoomPicture | undefined): Size | null {
  // Stores the size together with the key it was measured for, so the size of the previous picture
  // is not taken for the new one's.
  const [size, setSize] = useState<{ of: string; size: Size } | null>(null);
  // Gives both kinds of picture a comparable text: asset 7 becomes "asset:7" and an address stands
  // for itself.
  const key = picture === undefined ? '' : typeof picture === 'number' ? `asset:${picture}` : picture.uri;

  useEffect(() => {
    if (picture === undefined) return;
    if (typeof picture === 'number') {
      const asset = Image.resolveAssetSource(picture);
      if (asset) setSize({ of: key, size: { width: asset.width, height: asset.height } });
      return;
    }
    // Cleared on cleanup, so a slow answer for a picture already left behind is dropped.
    let live = true;
    Image.getSize(
      picture.uri,
      (width, height) => {
        if (live) setSize({ of: key, size: { width, height } });
      },
      () => {},
    );
    return () => {
      live = false;
    };
    // The key names the picture; a new object for the same address is the same picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // Null until the current picture has been measured, and also when measuring fails.
  return size?.of === key ? size.size : null;
}

type PagerProps = {
  pictures: readonly ZoomPicture[];
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** A tap on the box around the picture, not on the picture. */
  onPressOutside?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Pictures side by side: pinch (or the mouse wheel) to zoom, drag a zoomed one, swipe to the next. */
export function ZoomPager({ pictures, initialIndex = 0, onIndexChange, onPressOutside, style }: PagerProps) {
  const count = pictures.length;
  // Keeps the start within the list: with 3 pictures, 5 becomes 2 and -1 becomes 0; an empty list
  // gives 0. It runs on mount only, so a later change of initialIndex does not turn the page.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  // Zero by zero until the first layout event arrives.
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const pictureSize = usePictureSize(pictures[index]);
  const fitted = fitSize(box, pictureSize);
  const boxRef = useRef<View>(null);

  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // The zoom state when a pinch or pan began. Gesture events report totals since their start, so
  // each update is worked out from this value and not from the last frame.
  const start = useSharedValue(UNZOOMED);
  // The gesture code's own copy of the index; both change together in a swipe.
  const page = useSharedValue(index);
  const strip = useSharedValue(0);
  // room is the box and drawn the fitted picture, both needed by the zoom limits inside gestures.
  const room = useSharedValue(box);
  const drawn = useSharedValue(fitted);

  // Also puts the strip back in line when the box changes width: page 2 at width 400 sits at -800,
  // and at width 600 it must move to -1200.
  useEffect(() => {
    room.set({ width: box.width, height: box.height });
    drawn.set({ width: fitted.width, height: fitted.height });
    strip.set(-page.get() * box.width);
  }, [box.width, box.height, fitted.width, fitted.height, room, drawn, strip, page]);

  // Marked as a worklet because the gesture callbacks call it on the UI thread; it sets the three
  // values together.
  const apply = (next: ZoomState) => {
    'worklet';
    scale.set(next.scale);
    x.set(next.x);
    y.set(next.y);
  };

  // Touches React state and the caller's callback, so gestures must reach it through scheduleOnRN.
  const showPage = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };

  // Each turn of the wheel is a step of its own, so it starts from the current state and not from
  // a saved one.
  useWheel(boxRef, (turn: WheelTurn) => {
    const from = { scale: scale.get(), x: x.get(), y: y.get() };
    apply(zoomAbout(from, from.scale * wheelFactor(turn.deltaY), turn, drawn.get(), room.get()));
  });

  // The scale of the event multiplies the scale at the start: beginning at 2, a spread of 1.5 asks
  // for 3. The focal point is passed along so the zoom is worked out about the fingers.
  const pinch = Gesture.Pinch()
    .withTestId('zoom-pinch')
    .onStart(() => {
      start.set({ scale: scale.get(), x: x.get(), y: y.get() });
    })
    .onUpdate((event) => {
      const from = start.get();
      apply(zoomAbout(from, from.scale * event.scale, { x: event.focalX, y: event.focalY }, drawn.get(), room.get()));
    });

  // One finger has two meanings, chosen by the zoom at the start of the drag: it moves a zoomed
  // picture or pulls the whole strip. The limit of one pointer leaves two fingers to the pinch.
  const pan = Gesture.Pan()
    .withTestId('zoom-pan')
    .maxPointers(1)
    .onStart(() => {
      start.set({ scale: scale.get(), x: x.get(), y: y.get() });
    })
    .onUpdate((event) => {
      const from = start.get();
      if (from.scale > 1) {
        apply(clampOffset({ scale: from.scale, x: from.x + event.translationX, y: from.y + event.translationY }, drawn.get(), room.get()));
      } else {
        // Page 1 at width 400 rests at -400; a drag of -50 puts the strip at -450.
        strip.set(-page.get() * room.get().width + event.translationX);
      }
    })
    .onEnd((event) => {
      // A zoomed picture is dragged, never swiped away.
      if (start.get().scale > 1) return;
      const width = room.get().width;
      const next = pageAfterSwipe(page.get(), count, event.translationX, event.velocityX, width);
      // Runs even when the page stays the same, which slides a half-pulled strip back into place.
      strip.set(withTiming(-next * width, { duration: PAGE_MS }));
      if (next === page.get()) return;
      page.set(next);
      // Zoom values are shared by all pages, so they are reset before the next picture takes them
      // over.
      apply(UNZOOMED);
      scheduleOnRN(showPage, next);
    });

  // Compares the tap with the picture as it is zoomed and moved right now, so the area that counts
  // as outside shrinks as the picture grows.
  const tap = Gesture.Tap()
    .withTestId('zoom-tap')
    .onEnd((event, success) => {
      if (!success || !onPressOutside) return;
      const now = { scale: scale.get(), x: x.get(), y: y.get() };
      if (isOutsidePicture({ x: event.x, y: event.y }, now, drawn.get(), room.get())) scheduleOnRN(onPressOutside);
    });

  // Translation stands before scale so that the offsets are screen distances and are not
  // multiplied by the zoom.
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: strip.get() }] }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  const pageSize = { width: box.width, height: box.height };
  // Tap races against the other two gestures, while pinch and pan may run together. Only the
  // current page and its direct neighbours draw a picture; the rest are empty views of full width,
  // so the strip's offsets stay right.
  return (
    <GestureHandlerRootView style={[styles.fill, style]}>
      <GestureDetector gesture={Gesture.Race(tap, Gesture.Simultaneous(pinch, pan))}>
        <View ref={boxRef} style={styles.box} onLayout={onLayout} collapsable={false} testID="zoom-box">
          <Animated.View style={[styles.strip, { width: box.width * count }, stripStyle]}>
            {pictures.map((picture, position) => (
              <View key={position} style={[styles.page, pageSize]}>
                {position === index ? (
                  <Animated.Image source={picture} resizeMode="contain" style={[fitted, zoomStyle]} testID="zoom-picture" />
                ) : Math.abs(position - index) === 1 ? (
                  <Image source={picture} resizeMode="contain" style={pageSize} />
                ) : null}
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

type ViewerProps = {
  visible: boolean;
  pictures: readonly ZoomPicture[];
  /** The position it opens at. */
  initialIndex?: number;
  /** "Cerrar", the back key and a tap beside the picture. */
  onClose: () => void;
  closeText?: string;
};

/** The full-screen picture viewer: a bar with "Cerrar" over the zoomable pictures. */
export function ZoomViewer({ visible, pictures, initialIndex, onClose, closeText = 'Cerrar' }: ViewerProps) {
  // One close handler serves the bar, the modal's close request and the tap outside; the viewer
  // hides only when the caller changes visible.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent testID="zoom-viewer" accessibilityLabel="Imagen ampliada">
      <View style={styles.window}>
        <Pressable role="button" onPress={onClose} style={styles.bar}>
          <Text style={styles.close}>{closeText}</Text>
        </Pressable>
        <ZoomPager pictures={pictures} initialIndex={initialIndex} onPressOutside={onClose} />
      </View>
    </Modal>
  );
}

/**
 * The default export is the form React.lazy expects from a module.
 */
export default ZoomViewer;

/**
 * The box clips its content, which keeps the neighbouring pages of the wide strip out of sight.
 */
const styles = StyleSheet.create({
  fill: { ...layoutTokens.flex },
  box: { ...layoutTokens.flex, overflow: 'hidden' },
  strip: { ...layoutTokens.row, ...layoutTokens.flex },
  page: { ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  window: { ...layoutTokens.flex, backgroundColor: '#000' },
  bar: { ...layoutTokens.alignCenter, width: '100%', marginTop: 10, padding: 25, backgroundColor: '#000' },
  close: { ...textTokens.fontSmall, ...textTokens.weightBold, color: colors.colorP1 },
});
