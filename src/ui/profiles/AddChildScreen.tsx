import { Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState } from '@/state';
import { getStyles } from '@/ui/shell/theme';

/** Placeholder until this screen is built. */
export function AddChildScreen(_props: ScreenProps<'AddChild'>) {
  useAppState();
  return (
    <View style={getStyles().container} testID="screen-AddChild">
      <Text style={getStyles().mainText}>AddChild</Text>
    </View>
  );
}
