import { Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState } from '@/state';
import { getStyles } from '@/ui/shell/theme';

/** Placeholder until this screen is built. */
export function InfoOpeningScreen(_props: ScreenProps<'InfoOpening'>) {
  useAppState();
  return (
    <View style={getStyles().container} testID="screen-InfoOpening">
      <Text style={getStyles().mainText}>InfoOpening</Text>
    </View>
  );
}
