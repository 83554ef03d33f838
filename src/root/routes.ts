import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteEntry } from '@/lib/navigationTypes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the route in front, following nested navigation states. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route.state) return getActiveRouteName(route.state as AnyState);
  return route.name;
}

/** The stack's routes when the app starts, the last one shown. */
export interface StartingStack {
  index: number;
  routes: RouteEntry[];
}

/**
 * The stack the app starts with: the children list, and over it the current child's page when the
 * first run is over and a child is current. That page is drawn at once as the first screen, not
 * after the list has been drawn and then covered; back from it still reaches the list.
 */
export function startingStack(carouselShown: boolean, currentChildId?: string): StartingStack {
  if (!carouselShown || !currentChildId) return { index: 0, routes: [{ name: 'Children' }] };
  return {
    index: 1,
    routes: [{ name: 'Children' }, { name: 'Child', params: { id: currentChildId } }],
  };
}
