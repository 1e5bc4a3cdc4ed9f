import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

export type SlideShowProps = {
  slides: readonly unknown[];
  width: number;
  height: number;
  autoplayInterval?: number;
  renderSlide: (slide: unknown, index: number) => ReactElement;
  /** Round dots under the slides. */
  dots?: { size: number; color: string; activeColor: string; borderColor: string };
  testID?: string;
};

/** Slides one page at a time, by themselves, starting over after the last. Load it lazily: it brings reanimated. */
export function SlideShow({ slides, width, height, autoplayInterval = 3000, renderSlide, dots, testID }: SlideShowProps) {
  const progress = useSharedValue(0);
  return (
    <View testID={testID}>
      <Carousel
        data={[...slides]}
        style={{ width, height }}
        loop
        autoplay
        autoplayInterval={autoplayInterval}
        snapMode="page"
        progress={progress}
        renderItem={({ item, index }) => renderSlide(item, index)}
        onConfigurePanGesture={(gesture) => {
          // Keep the page's vertical scroll working under a horizontal carousel on web.
          gesture.activeOffsetX([-10, 10]);
        }}
      />
      {dots ? (
        <Pagination
          count={slides.length}
          progress={progress}
          containerStyle={{ gap: 6, marginTop: 8, alignSelf: 'center' }}
          dotStyle={{ width: dots.size, height: dots.size, borderRadius: dots.size / 2, borderWidth: 1, borderColor: dots.borderColor, backgroundColor: dots.color }}
          activeDotStyle={{ width: dots.size, height: dots.size, borderRadius: dots.size / 2, backgroundColor: dots.activeColor }}
        />
      ) : null}
    </View>
  );
}

export default SlideShow;
