import { Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState } from '@/state';
import { getStyles } from '@/ui/shell/theme';

/** Placeholder until this screen is built. */
export function SettingsPage(_props: ScreenProps<'Settings'>) {
  useAppState();
  return (
    <View style={getStyles().container} testID="screen-Settings">
      <Text style={getStyles().mainText}>Settings</Text>
    </View>
  );
}
