import type { ScreenProps } from '@/lib/navigationTypes';

import { AddChildScreen } from './AddChildScreen';

/** The child form as the last step of the first run. */
export function AddChildOpeningScreen(props: ScreenProps<'AddChildOpening'>) {
  return <AddChildScreen {...(props as unknown as ScreenProps<'AddChild'>)} />;
}
