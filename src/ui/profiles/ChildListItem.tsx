import { memo, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { translate } from '@/localization';
import { guardPress, navigate, useLanguage, useStore } from '@/state';
import { ActionSheet } from '@/ui/components/ActionSheet';
import { afterActionSheet } from '@/ui/components/sheetTiming';
import { Ionicons, MaterialIcons } from '@/ui/shell/icons';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';

import { shareChildReport } from './backupActions';
import { confirmDeleteChild } from './confirmDeleteChild';
import { useAppTheme, useStyles } from '@/ui/shell/look';

export const getChildListItemStyles = withContext(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    backgroundColor: colors.tableViewRowBackground,
  },
  link: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 16 },
  name: { color: colors.navigationLink, fontSize: Typography.body },
  gear: { paddingHorizontal: 16, alignSelf: 'stretch', justifyContent: 'center' },
}));

function GearIcon() {
  const color = useAppTheme().colors.navigationLink;
  return Platform.OS === 'ios' ? (
    <Ionicons color={color} name="settings" size={24} />
  ) : (
    <MaterialIcons color={color} name="settings" size={24} />
  );
}

const EDIT = 0;
const DELETE = 1;
const REPORT = 2;
const CANCEL = 3;

interface ChildListItemProps {
  id: string;
  name: string;
  index: number;
}

/** A child's row: the name opens the child's page, the gear its action sheet. */
export const ChildListItem = memo(function ChildListItem({ id, index }: ChildListItemProps) {
  useLanguage();
  const styles = useStyles(getChildListItemStyles);
  const store = useStore();
  const [sheetVisible, setSheetVisible] = useState(false);
  const child = store.findChild(id);
  if (!child) return null;
  const open = () => {
    store.setCurrentChild(child.id);
    navigate('Child', { id: child.id });
  };
  const choose = (option: number) => {
    setSheetVisible(false);
    if (option === EDIT) navigate('EditChild', { id: child.id });
    else if (option === DELETE) afterActionSheet(() => confirmDeleteChild(store, child));
    else if (option === REPORT) void shareChildReport(child);
  };
  return (
    <View style={styles.row} testID={`child-row-${index}`}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={child.name}
        accessibilityHint={translate('profilesA11y.openChild')}
        onPress={() => guardPress(open)}
        style={styles.link}
        testID={`child-link-${index}`}
      >
        <Text numberOfLines={1} style={styles.name}>
          {child.name}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${child.name}: ${translate('profilesA11y.childActions')}`}
        hitSlop={4}
        onPress={() => setSheetVisible(true)}
        style={styles.gear}
        testID={`child-gear-${index}`}
      >
        <GearIcon />
      </Pressable>
      <ActionSheet
        visible={sheetVisible}
        title={child.name}
        options={[
          translate('childrenPage.edit'),
          translate('childrenPage.delete'),
          translate('report.action'),
          translate('cancel'),
        ]}
        cancelButtonIndex={CANCEL}
        destructiveButtonIndex={DELETE}
        onSelect={choose}
        testID={`child-sheet-${index}`}
      />
    </View>
  );
});
