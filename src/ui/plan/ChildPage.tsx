import { Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState } from '@/state';
import { getStyles } from '@/ui/shell/theme';

/** Placeholder until this screen is built. */
export function ChildPage(_props: ScreenProps<'Child'>) {
  useAppState();
  return (
    <View style={getStyles().container} testID="screen-Child">
      <Text style={getStyles().mainText}>Child</Text>
    </View>
  );
}
