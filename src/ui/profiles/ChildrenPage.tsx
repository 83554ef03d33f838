import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { translate } from '@/localization';
import { guardPress, navigate, useAppState } from '@/state';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';

import { ChildListItem } from './ChildListItem';
import { useAppTheme, useStyles } from '@/ui/shell/look';

export const getChildrenPageStyles = withContext(({ colors }) => ({
  list: { marginTop: 50 },
  gap: { height: 4, backgroundColor: colors.mainBackgroundColor },
  addChild: {
    marginTop: 50,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tableViewRowBackground,
  },
  addChildText: { color: colors.navigationLink, fontSize: Typography.body },
}));

/** Every child profile in the order they were added, and the button for a new one. */
export function ChildrenPage(_props: ScreenProps<'Children'>) {
  // Under a child's page (where it always lies) it waits to be uncovered. On the web a start on
  // the child's page does not draw it: it is first drawn when it is first uncovered. On the phones
  // the child's page can be dragged aside, showing the list before it is uncovered: it is drawn.
  const focused = useIsFocused();
  const [uncovered, setUncovered] = useState(() => focused || Platform.OS !== 'web');
  if (focused && !uncovered) setUncovered(true);
  const state = useAppState(undefined, focused);
  const styles = useStyles(getChildrenPageStyles);
  const { container } = useAppTheme().styles;
  if (!uncovered) return <View style={container} testID="screen-Children" />;
  return (
    <ScrollView style={container} testID="screen-Children">
      <View style={styles.list}>
        {state.children.map((child, index) => (
          <View key={child.id}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <ChildListItem id={child.id} index={index} name={child.name} />
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('childrenPage.addChild')}
        onPress={() => guardPress(() => navigate('AddChild'))}
        style={styles.addChild}
        testID="add-child"
      >
        <Text style={styles.addChildText}>{translate('childrenPage.addChild')}</Text>
      </Pressable>
    </ScrollView>
  );
}
