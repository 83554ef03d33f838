import { Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState } from '@/state';
import { getStyles } from '@/ui/shell/theme';

/** Placeholder until this screen is built. */
export function ProductsPage(_props: ScreenProps<'Products'>) {
  useAppState();
  return (
    <View style={getStyles().container} testID="screen-Products">
      <Text style={getStyles().mainText}>Products</Text>
    </View>
  );
}
