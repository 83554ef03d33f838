import { Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState } from '@/state';
import { getStyles } from '@/ui/shell/theme';

/** Placeholder until this screen is built. */
export function InfoScreen(_props: ScreenProps<'Info'>) {
  useAppState();
  return (
    <View style={getStyles().container} testID="screen-Info">
      <Text style={getStyles().mainText}>Info</Text>
    </View>
  );
}
