import { Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState } from '@/state';
import { getStyles } from '@/ui/shell/theme';

/** Placeholder until this screen is built. */
export function IntroducedPage(_props: ScreenProps<'Introduced'>) {
  useAppState();
  return (
    <View style={getStyles().container} testID="screen-Introduced">
      <Text style={getStyles().mainText}>Introduced</Text>
    </View>
  );
}
