import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { Pressable, Text, View } from 'react-native';

import { translate } from '@/localization';
import { guardPress, navigate, useStore } from '@/state';

import { withContext } from './theme';
import { MIN_TAP_TARGET } from './layout';
import { Typography } from './typography';
import { webAria } from './webAria';
import { useStyles } from './look';

/** How far a header control's box reaches past its text at either side. */
const TARGET_INSET = 8;

const getHeaderStyles = withContext(({ colors }) => ({
  // Each control of the header is as high as a finger needs, its text centred in it.
  target: { minWidth: MIN_TAP_TARGET, minHeight: MIN_TAP_TARGET, justifyContent: 'center' },
  childNameTarget: { marginLeft: 16 - TARGET_INSET, paddingHorizontal: TARGET_INSET },
  childName: {
    color: colors.navigationLink,
    fontSize: Typography.headline,
  },
  childAge: { color: colors.mainText, fontSize: Typography.body, marginRight: 16 },
  // A long label (larger text, Russian) wraps within the header's right part.
  editQueueButton: {
    flexShrink: 1,
    marginRight: 16 - TARGET_INSET,
    paddingHorizontal: TARGET_INSET,
  },
  editQueue: {
    color: colors.navigationLink,
    fontSize: Typography.subheading,
    textAlign: 'right',
  },
  back: { minWidth: MIN_TAP_TARGET, minHeight: MIN_TAP_TARGET, justifyContent: 'center' },
}));

/**
 * The current child's name at the left of the child page's header, the page's heading; leads to
 * the children list.
 */
export function ChildHeaderName() {
  const child = useStore().currentChild;
  const styles = useStyles(getHeaderStyles);
  return (
    <View role="heading" {...webAria({ 'aria-level': 1 })}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${child?.name ?? ''}, ${translate('childrenPage.title')}`}
        hitSlop={8}
        onPress={() => guardPress(() => navigate('Children'))}
        style={[styles.target, styles.childNameTarget]}
        testID="header-child-name"
      >
        <Text numberOfLines={1} style={styles.childName}>
          {child?.name ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/** The current child's age at the right of the child page's header. */
export function ChildHeaderAge() {
  const child = useStore().currentChild;
  return (
    <Text style={useStyles(getHeaderStyles).childAge} testID="header-child-age">
      {child?.ageLiteral ?? ''}
    </Text>
  );
}

/** The queue page's switch between the plain list and reordering. */
export function EditQueueButton({ editQueue }: { editQueue: boolean }) {
  const store = useStore();
  const title = translate(editQueue ? 'queuePage.doneEditSortTitle' : 'queuePage.editSortTitle');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: editQueue }}
      {...webAria({ 'aria-pressed': editQueue })}
      hitSlop={8}
      onPress={store.toggleEditQueue}
      style={[useStyles(getHeaderStyles).target, useStyles(getHeaderStyles).editQueueButton]}
      testID="header-edit-queue"
    >
      <Text style={useStyles(getHeaderStyles).editQueue}>{title}</Text>
    </Pressable>
  );
}

/** The back button of a page opened over another, as the stack draws it, in a box large enough to hit. */
export function HeaderBack(props: HeaderBackButtonProps & { canGoBack?: boolean }) {
  const styles = useStyles(getHeaderStyles);
  if (!props.canGoBack) return null;
  return <HeaderBackButton {...props} style={[props.style, styles.back]} />;
}
