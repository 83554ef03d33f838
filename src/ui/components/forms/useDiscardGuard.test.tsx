import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal, type AlertButton } from 'react-native';

import type { Child } from '@/model';
import { childAged, plan } from '@/model/testing';
import type { AppStore } from '@/state';
import { createTestStore } from '@/state/testing';
import { pressBack } from '@/ui/components/sheetStack';
import { DeferModal } from '@/ui/plan/DeferModal';
import { EditProductModal } from '@/ui/plan/EditProductModal';
import { renderWithProviders } from '@/ui/testing';

let store: AppStore;
let child: Child;
let alert: jest.SpyInstance;

beforeEach(() => {
  child = plan(childAged(8), 'apple', 'pear');
  child.selectDay(0);
  (child.currentProduct as NonNullable<Child['currentProduct']>).comment = 'Earlier';
  store = createTestStore({ isLoadingComplete: true, carouselShown: true, children: [child] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  store.dispose();
  alert.mockRestore();
});

const FORMS = {
  defer: { Sheet: DeferModal, input: 'defer-note' },
  edit: { Sheet: EditProductModal, input: 'edit-notes' },
};

const pressAlertButton = (text: string) => {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

/** Back the way the phones deliver it: the key to the open sheet's modal, or the stack's back. */
const BACKS = {
  'the modal’s close request': () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
  'the back action': () => act(() => void pressBack()),
};

describe.each([
  ['defer', 'en', 'Discard the note?', 'Keep editing', 'Discard', 'the back action'],
  ['edit', 'ru', 'Не сохранять изменения?', 'Продолжить правку', 'Не сохранять', 'the back action'],
  [
    'defer',
    'ru',
    'Не сохранять заметку?',
    'Продолжить правку',
    'Не сохранять',
    'the modal’s close request',
  ],
] as const)('the %s form in %s', (form, language, title, keep, discard, way) => {
  const open = () => {
    store.setLanguage(language);
    const { Sheet, input } = FORMS[form];
    const hideModal = jest.fn();
    renderWithProviders(
      <Sheet child={child} hideModal={hideModal} isVisible product={child.currentProduct} />,
      { store },
    );
    return { hideModal, field: () => screen.getByTestId(input) };
  };

  test(`with nothing typed, ${way} closes it at once`, () => {
    const { hideModal } = open();
    BACKS[way]();
    expect(alert).not.toHaveBeenCalled();
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  test(`with typed text, ${way} asks; keeping the text leaves the form as it was, discarding closes it unsaved`, () => {
    const { hideModal, field } = open();
    fireEvent.changeText(field(), 'Rash after lunch');
    BACKS[way]();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(title);
    expect((alert.mock.calls[0][2] as AlertButton[]).map((button) => button.text)).toEqual([
      keep,
      discard,
    ]);
    // While the question is up, back asks nothing more.
    BACKS[way]();
    expect(alert).toHaveBeenCalledTimes(1);

    pressAlertButton(keep);
    expect(hideModal).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Rash after lunch');

    BACKS[way]();
    expect(alert).toHaveBeenCalledTimes(2);
    pressAlertButton(discard);
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(child.currentProduct?.comment).toBe('Earlier');
    expect(child.deferred).toHaveLength(0);
  });
});
