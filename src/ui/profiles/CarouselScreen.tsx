import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { translate } from '@/localization';
import { guardPress, resetStack, useAppState, useStore } from '@/state';
import { Layout } from '@/ui/shell/layout';
import { SLIDE_LINK_COLOR } from '@/ui/shell/slideColors';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';

import { CarouselDots } from './CarouselDots';
import { CarouselSlide } from './CarouselSlide';
import { getEntries, SLIDE_COUNT } from './slides';
import { useStyles } from '@/ui/shell/look';

export const getCarouselStyles = withContext(() => ({
  screen: { flex: 1 },
  pager: { flex: 1 },
  proceed: { height: 60, alignItems: 'center', justifyContent: 'center' },
  proceedText: { color: SLIDE_LINK_COLOR, fontSize: Typography.title3, fontWeight: '600' },
}));

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The page the pager rests on at an offset, or null while it is between pages. */
export function restingPage(offset: number, width: number, count: number): number | null {
  if (width <= 0) return null;
  const page = Math.round(offset / width);
  if (Math.abs(offset - page * width) > 1) return null;
  return Math.min(Math.max(page, 0), count - 1);
}

/** The onboarding carousel: five slides, their dots, and "Proceed" on the last one. */
export function CarouselScreen(_props: ScreenProps<'Carousel'>) {
  const store = useStore();
  const state = useAppState();
  const styles = useStyles(getCarouselStyles);
  const slides = getEntries(state.language, state.theme);
  // The window is measured once, when the carousel is set up.
  const [{ width, height }] = useState(() => Layout.window);
  const [active, setActive] = useState(0);
  // The pager's own height, which every slide fills (the strip below takes the rest).
  const [pagerHeight, setPagerHeight] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);
  const count = SLIDE_COUNT;

  const onScroll = useMemo(() => {
    const settle = (offset: number) => {
      const page = restingPage(offset, width, count);
      if (page !== null) setActive(page);
    };
    return Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: Platform.OS !== 'web',
      listener: (event: ScrollEvent) => settle(event.nativeEvent.contentOffset.x),
    });
  }, [scrollX, width, count]);

  const goTo = (index: number) => {
    setActive(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const proceed = () =>
    guardPress(() => {
      store.setCarouselShown(true);
      resetStack([{ name: 'InfoOpening' }]);
    });

  const isLast = active + 1 === count;
  const background = slides[active]?.background;
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="screen-Carousel">
      <Animated.ScrollView
        ref={pager}
        horizontal
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        pagingEnabled
        bounces={false}
        decelerationRate="fast"
        // Reachable by keyboard: the arrow keys then move it.
        focusable
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        testID="carousel-pager"
      >
        {slides.map((slide, index) => (
          <CarouselSlide
            key={slide.picturePath}
            index={index}
            scrollX={scrollX}
            slide={slide}
            height={pagerHeight}
            width={width}
            windowHeight={height}
          />
        ))}
      </Animated.ScrollView>
      {isLast ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('carouselPage.proceed')}
          onPress={proceed}
          style={[styles.proceed, { backgroundColor: background }]}
          testID="carousel-proceed"
        >
          <Text style={styles.proceedText}>{translate('carouselPage.proceed')}</Text>
        </Pressable>
      ) : (
        <CarouselDots count={count} active={active} background={background} onSelect={goTo} />
      )}
    </View>
  );
}
