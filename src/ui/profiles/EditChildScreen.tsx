import { View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { useAppState, useStore } from '@/state';

import { EditChildForm } from './EditChildForm';
import { useAppTheme } from '@/ui/shell/look';

/** The edit form of the route's child; an empty page when the store no longer holds it. */
export function EditChildScreen({ route }: ScreenProps<'EditChild'>) {
  const store = useStore();
  useAppState();
  const child = store.findChild(route.params?.id);
  return (
    <View style={useAppTheme().styles.container} testID="screen-EditChild">
      {child ? <EditChildForm key={child.id} child={child} /> : null}
    </View>
  );
}
