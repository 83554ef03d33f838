import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef, type AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { Layout } from '@/ui/shell/layout';
import { getColors } from '@/ui/shell/theme';
import { renderScreen } from '@/ui/testing';

import { CarouselScreen, restingPage } from './CarouselScreen';
import { fitPicture, textShare } from './CarouselSlide';
import { ONBOARDING_PICTURES } from './onboardingPictures';
import { getEntries } from './slides';

const WIDTH = Layout.window.width;

let store: AppStore;
beforeEach(() => {
  store = createTestStore({ isLoadingComplete: true, carouselShown: false });
});
afterEach(() => store.dispose());

const show = () =>
  renderScreen('Carousel', CarouselScreen, undefined, { InfoOpening: () => null }, { store });

const scrollTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('carousel-pager'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 5, height: 600 },
      layoutMeasurement: { width: WIDTH, height: 600 },
    },
  });

const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('slides', () => {
  test.each([
    ['ru', 'dark', 'ru', 'dark'],
    ['en', 'light', 'en', 'light'],
    ['de', 'light', 'en', 'light'],
    ['ru', 'sepia', 'ru', 'dark'],
    [undefined, null, 'en', 'dark'],
  ])('language %p and theme %p show the %s slides with the %s pictures', (lang, theme, l, t) => {
    const slides = getEntries(lang, theme);
    expect(slides.map((slide) => slide.picturePath)).toEqual(
      ['Main', 'Actions', 'Foods', 'Queue', 'Info'].map(
        (name) => `onboarding/${l}/${t}/${name}.png`,
      ),
    );
    expect(slides.map((slide) => slide.background)).toEqual([
      '#b6e6bd',
      '#c2f0fc',
      '#f8fab8',
      '#f0c9c9',
      '#f4eeff',
    ]);
    expect(slides.every((slide) => slide.picture !== undefined)).toBe(true);
  });

  test('in Russian with the dark theme, slide 3 shows its Russian texts and the dark Russian picture', () => {
    store.setLanguage('ru');
    store.setTheme('dark');
    show();
    expect(screen.getByText('Полный список продуктов')).toBeTruthy();
    expect(
      screen.getByText(
        'Выбирайте разнообразные продукты из списка разрешённых для возраста вашего малыша',
      ),
    ).toBeTruthy();
    expect(getEntries('ru', 'dark')[2].picturePath).toBe('onboarding/ru/dark/Foods.png');
    fireEvent(screen.getByTestId('carousel-picture-box-2'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    const picture = screen.getByTestId('carousel-picture-2');
    expect(picture.props.source).toBe(ONBOARDING_PICTURES['ru/dark/Foods']);
    // Fitted whole: 3 : 5 inside the 342 x 576 that the margins leave.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 342, height: 570 });
    expect(screen.queryByText('A full list of foods')).toBeNull();
  });

  test('the slide texts are drawn in black in both themes', () => {
    store.setTheme('dark');
    show();
    const title = screen.getByText('Planning');
    expect(StyleSheet.flatten(title.props.style).color).toBe(getColors('dark').black);
  });
});

describe('the pager', () => {
  test('dots show on slides 1 to 4 and "Proceed" only on slide 5, on the colour of the slide in view', () => {
    show();
    expect(screen.getAllByRole('tab', { name: /^Slide \d$/ })).toHaveLength(5);
    expect(screen.queryByText('Proceed')).toBeNull();
    expect(background('carousel-dots')).toBe('#b6e6bd');
    scrollTo(3);
    expect(background('carousel-dots')).toBe('#f0c9c9');
    expect(screen.queryByText('Proceed')).toBeNull();
    scrollTo(4);
    expect(screen.getByText('Proceed')).toBeTruthy();
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    expect(background('carousel-proceed')).toBe('#f4eeff');
    scrollTo(2);
    expect(screen.queryByText('Proceed')).toBeNull();
    expect(screen.getByTestId('carousel-dot-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('a position between slides changes nothing until the pager comes to rest', () => {
    show();
    fireEvent.scroll(screen.getByTestId('carousel-pager'), {
      nativeEvent: { contentOffset: { x: WIDTH * 3.6, y: 0 } },
    });
    expect(screen.getByTestId('carousel-dot-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(restingPage(WIDTH * 4 - 0.5, WIDTH, 5)).toBe(4);
    expect(restingPage(WIDTH * 9, WIDTH, 5)).toBe(4);
  });

  test('a dot moves the pager to its slide', () => {
    show();
    fireEvent.press(screen.getByRole('tab', { name: 'Slide 5' }));
    expect(screen.getByText('Proceed')).toBeTruthy();
  });

  test('"Proceed" records the carousel as shown and leaves "InfoOpening" alone in the history', () => {
    show();
    scrollTo(4);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(store.state.carouselShown).toBe(true);
    const root = navigationRef.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(['InfoOpening']);
  });

  test('a store update keeps the slide in view', () => {
    show();
    scrollTo(4);
    act(() => store.setDefaultDays(4));
    expect(screen.getByText('Proceed')).toBeTruthy();
  });
});

test.each([
  [699, 0.4],
  [700, 0.3],
  [844, 0.3],
])('a window %p high gives the text part %p of the picture part', (height, share) => {
  expect(textShare(height)).toBe(share);
});

test.each([
  [
    { width: 300, height: 600 },
    { width: 300, height: 500 },
  ],
  [
    { width: 390, height: 400 },
    { width: 240, height: 400 },
  ],
  [
    { width: 0, height: 400 },
    { width: 0, height: 0 },
  ],
])('a picture of aspect 0.6 in %p is drawn at %p', (box, size) => {
  expect(fitPicture(box, 0.6)).toEqual(size);
});
