import { Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState } from '@/state';
import { getStyles } from '@/ui/shell/theme';

/** Placeholder until this screen is built. */
export function EditChildScreen(_props: ScreenProps<'EditChild'>) {
  useAppState();
  return (
    <View style={getStyles().container} testID="screen-EditChild">
      <Text style={getStyles().mainText}>EditChild</Text>
    </View>
  );
}
