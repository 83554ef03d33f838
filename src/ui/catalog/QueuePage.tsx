import { Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState } from '@/state';
import { getStyles } from '@/ui/shell/theme';

/** Placeholder until this screen is built. */
export function QueuePage(_props: ScreenProps<'Queue'>) {
  useAppState();
  return (
    <View style={getStyles().container} testID="screen-Queue">
      <Text style={getStyles().mainText}>Queue</Text>
    </View>
  );
}
