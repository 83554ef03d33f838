import { Keyboard } from 'react-native';

import { debounce } from '@/lib/functions';

/** How long the keyboard stays up without typing or focusing in any search field. */
export const KEYBOARD_TIMEOUT = 5000;

/**
 * The one keyboard timer of all search fields: every call starts it afresh, and when it runs out
 * the keyboard is dismissed, which also takes the focus from the field.
 */
export const restartKeyboardTimer = debounce(() => Keyboard.dismiss(), KEYBOARD_TIMEOUT);
