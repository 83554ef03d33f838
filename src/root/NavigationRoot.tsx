import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { RootStackParamList } from '@/lib/navigationTypes';
import { translate, type TextKey } from '@/localization';
import {
  holdPresses,
  navigationRef,
  screenMoving,
  screenSettled,
  useAppSelector,
  useLanguage,
  useStore,
  type AppStore,
} from '@/state';
import { ChildPage } from '@/ui/plan/ChildPage';
import { CarouselScreen } from '@/ui/profiles/CarouselScreen';
import { ChildrenPage } from '@/ui/profiles/ChildrenPage';
import { ChildHeaderAge, ChildHeaderName, EditQueueButton, HeaderBack } from '@/ui/shell/headers';

import { FamilySharingRoute } from './FamilySharingRoute';
import {
  AddChildOpeningRoute,
  AddChildRoute,
  AllergensRoute,
  EditChildRoute,
  InfoOpeningRoute,
  InfoRoute,
  IntroducedRoute,
  ProductsRoute,
  QueueRoute,
  SettingsRoute,
} from './LaterRoutes';
import { getActiveRouteName, startingStack } from './routes';
import { useWebHistory } from './web/webHistory';
import { useAppTheme } from '@/ui/shell/look';

const Stack = createStackNavigator<RootStackParamList>();

/** Delay after the stack is first shown before the store's first navigation. */
const INIT_NAVIGATION_DELAY = 10;

// The child page that the app opens at start is shown at once, without sliding in over the
// children list that it covers; later visits slide in as cards like every other route.
let startingUp = true;
const childAnimations = new Map<string, 'none' | 'default'>();
const animationFor = (routeKey: string) => {
  let animation = childAnimations.get(routeKey);
  if (!animation) {
    animation = startingUp ? 'none' : 'default';
    childAnimations.set(routeKey, animation);
  }
  return animation;
};

// The route in front: when another comes (by the back button, the browser's history, or the store),
// presses are held until it has settled. The screens shown at start take them at once.
let shownRoute: string | undefined;
const holdWhenAnotherShown = () => {
  const route = navigationRef.getCurrentRoute()?.key;
  if (!startingUp && route !== shownRoute) holdPresses();
  shownRoute = route;
};

// A screen sliding in or out takes no presses until it has come to rest.
const settleListeners = ({ route }: { route: { key: string } }) => ({
  transitionStart: () => screenMoving(route.key),
  transitionEnd: () => screenSettled(route.key),
});

const renderChildName = () => <ChildHeaderName />;
const renderChildAge = () => <ChildHeaderAge />;
const renderNothing = () => null;

/**
 * What the headers show of the store: they are drawn again when any of it changes (and, through
 * the context, when the language or the theme does). The child's age follows from the birth date
 * and the day, which are cheaper to compare than the age text is to make on every change.
 */
const headerData = (store: AppStore): string => {
  const child = store.currentChild;
  return [
    store.state.editQueue,
    child?.id,
    child?.name,
    child?.birthDate?.getTime(),
    new Date().toDateString(),
  ].join('\u0000');
};

/** The stack of the app's thirteen routes with their headers. */
export function NavigationRoot() {
  const store = useStore();
  useAppSelector(headerData);
  useLanguage();
  const { theme, colors, styles } = useAppTheme();
  const editQueue = store.state.editQueue;
  const onStateChange = useWebHistory();

  // The stack starts on the child page when one is current (see startingStack); what follows a
  // change of the stack follows the first stack too, before the store's first navigation.
  const [initialState] = useState(() =>
    startingStack(store.state.carouselShown, store.currentChild?.id),
  );
  const followStack = useCallback(
    (navigationState: NavigationState | undefined) => {
      holdWhenAnotherShown();
      startingUp = false;
      onStateChange(navigationState);
      store.setRouteName(getActiveRouteName(navigationState));
    },
    [onStateChange, store],
  );

  // A stack that starts on the child page is followed at once (the bottom bar, the browser's
  // history), as a change of the stack is, and takes the store's navigation at once: a tap on the
  // page as soon as it shows must reach it.
  const startedOnChild = initialState.index > 0;
  useEffect(() => {
    if (!startedOnChild || !navigationRef.isReady()) return;
    followStack(navigationRef.getRootState());
    store.initNavigation(true);
  }, [startedOnChild, followStack, store]);

  // Otherwise, drawn under the loading screen, the stack waits for it to go before the first
  // navigation (to the carousel or the current child).
  // A stack that started on the child page is not drawn again when loading completes.
  const loadingComplete = useAppSelector(
    (current) => !startedOnChild && current.state.isLoadingComplete,
  );
  useEffect(() => {
    if (startedOnChild || !loadingComplete) return undefined;
    const timer = setTimeout(() => store.initNavigation(), INIT_NAVIGATION_DELAY);
    return () => clearTimeout(timer);
  }, [startedOnChild, loadingComplete, store]);

  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      ...DefaultTheme,
      dark: theme === 'dark',
      colors: {
        ...DefaultTheme.colors,
        primary: colors.navigationLink,
        background: colors.mainBackgroundColor,
        card: colors.headerBackgroundColor,
        text: colors.mainText,
        border: colors.headerBackgroundColor,
      },
    }),
    [theme, colors],
  );

  const screenOptions: StackNavigationOptions = {
    headerStyle: {
      backgroundColor: styles.headerStyle.backgroundColor,
      shadowOpacity: 0,
      elevation: 0,
      borderBottomWidth: 0,
    },
    headerShadowVisible: false,
    headerTintColor: colors.navigationLink,
    headerBackAccessibilityLabel: translate('shellA11y.back'),
    headerLeft: HeaderBack,
    headerTitleAlign: 'center',
    headerTitleStyle: { color: colors.mainText, fontWeight: 'normal' },
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    // On the web a card the size of the window would otherwise grow with its content and leave
    // the scrolling to the page, which never scrolls: a page without a header (the first run's
    // articles) could not be read to its end. Each card keeps the window's height.
    cardStyle: { flex: 1, backgroundColor: colors.mainBackgroundColor },
  };
  const title = (key: TextKey) => ({ title: translate(key) });

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      initialState={initialState}
      onStateChange={followStack}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName="Children"
        screenListeners={settleListeners}
        screenOptions={screenOptions}
      >
        <Stack.Screen
          name="Children"
          component={ChildrenPage}
          options={title('childrenPage.title')}
        />
        <Stack.Screen
          name="Child"
          component={ChildPage}
          options={({ route }) => ({
            title: store.currentChild?.name ?? '',
            headerLeft: renderChildName,
            headerTitle: renderNothing,
            headerRight: renderChildAge,
            headerBackTitle: '',
            animation: animationFor(route.key),
          })}
        />
        <Stack.Screen
          name="AddChild"
          component={AddChildRoute}
          options={title('childForm.title')}
        />
        <Stack.Screen
          name="AddChildOpening"
          component={AddChildOpeningRoute}
          options={title('childForm.title')}
        />
        <Stack.Screen
          name="EditChild"
          component={EditChildRoute}
          options={title('childForm.title')}
        />
        <Stack.Screen
          name="Products"
          component={ProductsRoute}
          options={title('productsPage.title')}
        />
        <Stack.Screen name="Carousel" component={CarouselScreen} options={{ headerShown: false }} />
        <Stack.Screen
          name="InfoOpening"
          component={InfoOpeningRoute}
          options={{ ...title('infoPage.title'), headerShown: false }}
        />
        <Stack.Screen name="Info" component={InfoRoute} options={title('infoPage.title')} />
        <Stack.Screen
          name="Settings"
          component={SettingsRoute}
          options={title('settingsPage.title')}
        />
        <Stack.Screen
          name="FamilySharing"
          component={FamilySharingRoute}
          options={title('familySharing.row')}
        />
        <Stack.Screen
          name="Queue"
          component={QueueRoute}
          options={{
            ...title('queuePage.title'),
            headerRight: () => <EditQueueButton editQueue={editQueue} />,
          }}
        />
        <Stack.Screen
          name="Introduced"
          component={IntroducedRoute}
          options={title('introducedPage.title')}
        />
        <Stack.Screen
          name="Allergens"
          component={AllergensRoute}
          options={title('allergens.title')}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
