import { Platform, type ViewProps } from 'react-native';

const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

/**
 * Props for the area under a search field. On the web a mouse press elsewhere takes the focus
 * from the field before the press lands; the browser's filter block then comes back and moves
 * the rows away from under the pointer. Keeping the focus makes a press behave as on a phone,
 * where a tap on a row leaves the keyboard up.
 */
export const keepSearchFocus: Partial<ViewProps> =
  Platform.OS === 'web' ? ({ onMouseDown: keepFocus } as Partial<ViewProps>) : {};
