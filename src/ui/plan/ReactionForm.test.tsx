import { fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Linking } from 'react-native';

import { setLocale } from '@/localization';
import type { Child, Product } from '@/model';
import { childAged, plan } from '@/model/testing';
import type { AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { renderWithProviders } from '@/ui/testing';

import { ReactionModal } from './ReactionModal';

jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: jest.fn(() => [{ languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB' }]),
}));

let child: Child;
let store: AppStore;
beforeEach(() => {
  setLocale('en');
  child = plan(childAged(8), 'apple', 'pear');
  child.selectDay(0);
  store = createTestStore({ isLoadingComplete: true, carouselShown: true, children: [child] });
});
afterEach(() => store.dispose());

function open(product: Product | null = child.currentProduct) {
  const hideModal = jest.fn();
  renderWithProviders(
    <ReactionModal child={child} hideModal={hideModal} isVisible product={product} />,
    { store },
  );
  return hideModal;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const card = () => screen.queryByTestId('emergency-card');
/** The test ids of the drawn blocks, in the order they are drawn from the top. */
const drawnOrder = () =>
  screen.root
    .findAll((node) => typeof node.props.testID === 'string' && typeof node.type === 'string')
    .map((node) => node.props.testID as string);

describe('the emergency card', () => {
  test.each([
    ['swelling ticked', ['reaction-symptom-swelling']],
    ['trouble breathing ticked', ['reaction-symptom-breathing']],
    ['severe chosen', ['reaction-severity-severe']],
    ['severe chosen after a mild sign', ['reaction-symptom-rash', 'reaction-severity-severe']],
  ])('shows at once above the form when %s', (_case, taps) => {
    open();
    expect(card()).toBeNull();
    taps.forEach(press);
    expect(screen.getByTestId('emergency-card').props.accessibilityRole).toBe('alert');
    expect(
      screen.getByText(
        'This can be a serious allergic reaction. Call emergency services now: 112 (103 in Russia, 911 in the US)',
      ),
    ).toBeTruthy();
    const order = drawnOrder();
    expect(order.indexOf('emergency-card')).toBeLessThan(order.indexOf('reaction-fields'));
  });

  test.each([
    ['mild signs', ['reaction-symptom-rash', 'reaction-symptom-hives', 'reaction-severity-mild']],
    ['moderate tummy trouble', ['reaction-symptom-tummy', 'reaction-severity-moderate']],
    [
      'every other sign',
      ['reaction-symptom-vomiting', 'reaction-symptom-diarrhoea', 'reaction-symptom-other'],
    ],
    ['swelling ticked and unticked', ['reaction-symptom-swelling', 'reaction-symptom-swelling']],
    ['severe, then moderate', ['reaction-severity-severe', 'reaction-severity-moderate']],
  ])('stays away for %s', (_case, taps) => {
    open();
    taps.forEach(press);
    expect(card()).toBeNull();
  });

  test.each([
    ['RU', 'tel:103', 'Call 103'],
    ['US', 'tel:911', 'Call 911'],
    ['DE', 'tel:112', 'Call 112'],
    [null, 'tel:112', 'Call 112'],
  ])('its button in region %p dials %s', (regionCode, url, label) => {
    jest
      .mocked(getLocales)
      .mockReturnValue([
        { languageTag: 'en', languageCode: 'en', regionCode } as ReturnType<
          typeof getLocales
        >[number],
      ]);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open();
    press('reaction-symptom-breathing');
    const call = screen.getByRole('button', { name: label });
    fireEvent.press(call);
    expect(openURL).toHaveBeenCalledWith(url);
    openURL.mockRestore();
  });

  test('says the same in Russian', () => {
    setLocale('ru');
    store.state = { ...store.state, language: 'ru' };
    open();
    press('reaction-symptom-swelling');
    expect(
      screen.getByText(
        'Это может быть тяжёлая аллергическая реакция. Немедленно вызовите скорую помощь: 112 (в России 103, в США 911)',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Позвонить 112' })).toBeTruthy();
  });
});

describe('saving', () => {
  test('logs the reaction on the food with its signs, start, severity and note', () => {
    const apple = child.currentProduct as Product;
    const hideModal = open();
    expect(screen.getByRole('checkbox', { name: 'Rash or redness' })).toBeTruthy();
    press('reaction-symptom-hives');
    press('reaction-symptom-rash');
    press('reaction-onset-hours');
    press('reaction-severity-mild');
    fireEvent.changeText(screen.getByTestId('reaction-note'), '  Red cheeks  ');
    expect(screen.getByTestId('reaction-symptom-rash').props.accessibilityState).toEqual({
      checked: true,
    });
    press('reaction-save');
    expect(child.reactionsFor(apple.id)).toEqual([
      expect.objectContaining({
        productId: apple.id,
        symptoms: ['rash', 'hives'],
        onset: 'hours',
        severity: 'mild',
        note: 'Red cheeks',
      }),
    ]);
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no sign', ['reaction-onset-minutes', 'reaction-severity-mild']],
    ['no start', ['reaction-symptom-rash', 'reaction-severity-mild']],
    ['no severity', ['reaction-symptom-rash', 'reaction-onset-nextDay']],
  ])('with %s saves nothing and says what is missing', (_case, taps) => {
    const hideModal = open();
    taps.forEach(press);
    press('reaction-save');
    expect(screen.getByTestId('reaction-incomplete')).toBeTruthy();
    expect(child.reactions).toEqual([]);
    expect(hideModal).not.toHaveBeenCalled();
  });

  test('an introduced food takes the reaction too; Cancel logs nothing', () => {
    child.selectDay(1);
    child.selectDay(2);
    const [apple] = child.introduced;
    const hideModal = open(apple);
    expect(screen.getByTestId('reaction-food').props.children).toBe('Apple');
    press('reaction-symptom-vomiting');
    press('reaction-onset-minutes');
    press('reaction-severity-moderate');
    fireEvent.press(screen.getByText('Cancel'));
    expect(child.reactions).toEqual([]);
    expect(hideModal).toHaveBeenCalledTimes(1);
  });
});
