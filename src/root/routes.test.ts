import { getActiveRouteName, startingStack } from './routes';

test('the active route name follows the focused route into nested states', () => {
  const nested = {
    index: 1,
    routes: [
      { key: 'a', name: 'Children' },
      {
        key: 'b',
        name: 'Tabs',
        state: { index: 0, routes: [{ key: 'c', name: 'Queue' }] },
      },
    ],
  };
  expect(getActiveRouteName(nested as never)).toBe('Queue');
  expect(getActiveRouteName({ index: 0, routes: [{ key: 'x', name: 'Child' }] } as never)).toBe(
    'Child',
  );
  expect(getActiveRouteName(undefined)).toBeUndefined();
});

describe('the stack the app starts with', () => {
  test.each([
    { case: 'the first run is not over', carouselShown: false, id: 'c1', shown: ['Children'] },
    { case: 'no child is current', carouselShown: true, id: undefined, shown: ['Children'] },
    { case: 'a child is current', carouselShown: true, id: 'c1', shown: ['Children', 'Child'] },
  ])('$case: $shown', ({ carouselShown, id, shown }) => {
    const stack = startingStack(carouselShown, id);
    expect(stack.routes.map((route) => route.name)).toEqual(shown);
    // The last route is the one shown; the child page is the current child's.
    expect(stack.index).toBe(shown.length - 1);
    expect(stack.routes[stack.index].params).toEqual(id && carouselShown ? { id } : undefined);
  });
});
