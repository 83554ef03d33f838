import { Pressable, Text } from 'react-native';

import { translate } from '@/localization';
import { appStore, navigate } from '@/state';

import { getColors, withContext } from './theme';
import { Typography } from './typography';

const getHeaderStyles = withContext(({ colors }) => ({
  childName: {
    color: colors.navigationLink,
    fontSize: Typography.headline,
    marginLeft: 16,
  },
  childAge: { color: colors.mainText, fontSize: Typography.body, marginRight: 16 },
  editQueue: { color: colors.navigationLink, fontSize: Typography.body - 2, marginRight: 16 },
}));

/** The current child's name at the left of the child page's header; leads to the children list. */
export function ChildHeaderName() {
  const child = appStore.currentChild;
  const styles = getHeaderStyles();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${child?.name ?? ''}, ${translate('childrenPage.title')}`}
      hitSlop={8}
      onPress={() => navigate('Children')}
      testID="header-child-name"
    >
      <Text numberOfLines={1} style={styles.childName}>
        {child?.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** The current child's age at the right of the child page's header. */
export function ChildHeaderAge() {
  const child = appStore.currentChild;
  return (
    <Text style={getHeaderStyles().childAge} testID="header-child-age">
      {child?.ageLiteral ?? ''}
    </Text>
  );
}

/** The queue page's switch between the plain list and reordering. */
export function EditQueueButton({ editQueue }: { editQueue: boolean }) {
  const title = translate(editQueue ? 'queuePage.doneEditSortTitle' : 'queuePage.editSortTitle');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: editQueue }}
      hitSlop={8}
      onPress={appStore.toggleEditQueue}
      testID="header-edit-queue"
    >
      <Text style={getHeaderStyles().editQueue}>{title}</Text>
    </Pressable>
  );
}

export const headerColors = () => getColors();
