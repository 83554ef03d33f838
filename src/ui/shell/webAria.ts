import { Platform } from 'react-native';

/** ARIA properties that React Native's own props leave out; only the web build reads them. */
export interface WebAria {
  'aria-pressed'?: boolean;
  'aria-level'?: number;
  'aria-roledescription'?: string;
}

/** Spread onto a view: the properties on the web, nothing on phones. */
export const webAria = (props: WebAria): Record<never, never> =>
  Platform.OS === 'web' ? props : {};
