import { View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState } from '@/state';
import { getStyles } from '@/ui/shell/theme';

import { ChildForm } from './ChildForm';

/** The child form for a new child (also the last step of the first run). */
export function AddChildScreen(_props: ScreenProps<'AddChild'>) {
  const state = useAppState();
  return (
    <View style={getStyles().container} testID="screen-AddChild">
      <ChildForm look={`${state.theme}:${state.language}`} />
    </View>
  );
}
