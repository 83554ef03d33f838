import { ScrollView } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState } from '@/state';
import { getColors } from '@/ui/shell/theme';

import { InfoSections } from './InfoSections';

/** The everyday information page: the articles in a scrolling area. */
export function InfoScreen(_props: ScreenProps<'Info'>) {
  useAppState();
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: getColors().mainBackgroundColor }}
      testID="screen-Info"
    >
      <InfoSections />
    </ScrollView>
  );
}
