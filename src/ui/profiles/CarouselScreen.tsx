import { Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState } from '@/state';
import { getStyles } from '@/ui/shell/theme';

/** Placeholder until this screen is built. */
export function CarouselScreen(_props: ScreenProps<'Carousel'>) {
  useAppState();
  return (
    <View style={getStyles().container} testID="screen-Carousel">
      <Text style={getStyles().mainText}>Carousel</Text>
    </View>
  );
}
