import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName } from '@/lib/navigationTypes';
import { makeAppStore, navigationRef, StoreProvider, type AppStore } from '@/state';
import { ThemeProvider } from '@/ui/shell/look';

// The app's own store, made as the app's wiring makes it, for the blocks a test draws without a
// store of its own.
const appStore = makeAppStore();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProvidersOptions extends RenderOptions {
  /** The store the blocks read through `useStore()`; the app's own when not given. */
  store?: AppStore;
}

const providers = (store: AppStore) =>
  function Providers({ children }: { children: ReactElement }) {
    return (
      <StoreProvider store={store}>
        <ThemeProvider>
          <GestureHandlerRootView style={{ flex: 1 }}>
            <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
          </GestureHandlerRootView>
        </ThemeProvider>
      </StoreProvider>
    );
  };

/**
 * Renders a block the way the app does, inside its root providers, with the given store (by
 * default the app's own) given to the blocks that read it through `useStore()`.
 */
export function renderWithProviders(element: ReactElement, options: ProvidersOptions = {}) {
  const { store = appStore, ...rest } = options;
  return render(element, { wrapper: providers(store), ...rest });
}

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Renders one screen as the route in front of a stack holding it, with the route's parameters;
 * the app-wide navigation handle points at that stack.
 */
export function renderScreen<R extends RouteName>(
  name: R,
  component: ComponentType<any>,
  params?: RootStackParamList[R],
  others: Partial<Record<RouteName, ComponentType<any>>> = {},
  options: ProvidersOptions = {},
) {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen name={name} component={component} initialParams={params as never} />
        {Object.entries(others).map(([other, screen]) => (
          <Stack.Screen
            key={other}
            name={other as RouteName}
            component={screen as ComponentType<any>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
