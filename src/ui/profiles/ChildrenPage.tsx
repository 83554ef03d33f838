import { Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState } from '@/state';
import { getStyles } from '@/ui/shell/theme';

/** Placeholder until this screen is built. */
export function ChildrenPage(_props: ScreenProps<'Children'>) {
  useAppState();
  return (
    <View style={getStyles().container} testID="screen-Children">
      <Text style={getStyles().mainText}>Children</Text>
    </View>
  );
}
