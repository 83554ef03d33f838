import type { StackScreenProps } from '@react-navigation/stack';

/** Every route of the app's one stack, with its parameters. */
export type RootStackParamList = {
  Children: undefined;
  Child: { id: string };
  AddChild: undefined;
  AddChildOpening: undefined;
  EditChild: { id: string };
  Products: { id: string; confirm?: boolean; navigationContext?: 'queue' };
  Carousel: undefined;
  InfoOpening: undefined;
  Info: undefined;
  Settings: undefined;
  FamilySharing: undefined;
  Queue: { id: string };
  Introduced: { id: string };
  Allergens: { childId: string };
};

export type RouteName = keyof RootStackParamList;

/**
 * The arguments that follow a route's name: its parameters, which may be left out only where the
 * route takes none or all of them are optional.
 */
export type RouteArgs<R extends RouteName> = R extends unknown
  ? undefined extends RootStackParamList[R]
    ? [params?: RootStackParamList[R]]
    : [params: RootStackParamList[R]]
  : never;

/** One route of a stack given whole: its name and, where it takes them, its parameters. */
export type RouteEntry = {
  [R in RouteName]: undefined extends RootStackParamList[R]
    ? { name: R; params?: RootStackParamList[R] }
    : { name: R; params: RootStackParamList[R] };
}[RouteName];

/** Routes of the first run, on which the bottom bar is hidden. */
export const FIRST_RUN_ROUTES: readonly RouteName[] = [
  'Carousel',
  'InfoOpening',
  'AddChildOpening',
];

/** The props a screen of the stack is given for its route. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
