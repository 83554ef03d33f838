import { memo } from 'react';
import { Platform, Switch, Text, View, type ViewProps } from 'react-native';

import { translate } from '@/localization';
import { Typography, withContext } from '@/ui/shell/theme';
import { webAria } from '@/ui/shell/webAria';

import { ListDivider } from './ListDivider';
import { useStyles } from '@/ui/shell/look';
import { useLanguage } from '@/state';

const getFiltersStyles = withContext(({ colors, styles }) => ({
  switchLine: { ...styles.formLine, backgroundColor: colors.tableViewRowBackground },
  label: { ...styles.mainText, fontSize: Typography.body },
  titleLine: { ...styles.formLine, backgroundColor: colors.mainBackgroundColor },
  title: { color: colors.mainText, fontSize: Typography.caption1 },
}));

interface SwitchLineProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}

/**
 * On the web the line is the label of the switch's check box, so that a tap anywhere on it (the
 * words or the space around the small switch) flips the switch, as a tap on the switch does.
 */
const LABEL_ON_WEB = Platform.OS === 'web' ? ({ role: 'label' } as unknown as ViewProps) : {};

function SwitchLine({ label, value, onValueChange, testID }: SwitchLineProps) {
  const styles = useStyles(getFiltersStyles);
  return (
    <View {...LABEL_ON_WEB} style={styles.switchLine}>
      <Text style={styles.label}>{label}</Text>
      {/* The switch tells its role and state itself (on the web, through its own check box). */}
      <Switch
        accessibilityLabel={label}
        onValueChange={onValueChange}
        testID={testID}
        value={value}
      />
    </View>
  );
}

export interface ProductsFiltersProps {
  showIntroduced: boolean;
  showForAllAges: boolean;
  onShowIntroduced: (value: boolean) => void;
  onShowForAllAges: (value: boolean) => void;
  /** The child's age as the list title words it ("6 months"). */
  ageFor: string;
}

/** The browser's two switches and the title of the list under them. */
export const ProductsFilters = memo(function ProductsFilters({
  showIntroduced,
  showForAllAges,
  onShowIntroduced,
  onShowForAllAges,
  ageFor,
}: ProductsFiltersProps) {
  useLanguage();
  const styles = useStyles(getFiltersStyles);
  const age = showForAllAges ? translate('productsPage.listTitleProductsForAllAges') : ageFor;
  return (
    <View>
      <SwitchLine
        label={translate('productsPage.showIntroduced')}
        onValueChange={onShowIntroduced}
        testID="switch-show-introduced"
        value={showIntroduced}
      />
      <ListDivider />
      <SwitchLine
        label={translate('productsPage.forAllAges')}
        onValueChange={onShowForAllAges}
        testID="switch-all-ages"
        value={showForAllAges}
      />
      <View style={styles.titleLine}>
        <Text
          accessibilityRole="header"
          {...webAria({ 'aria-level': 2 })}
          style={styles.title}
          testID="products-list-title"
        >
          {`${translate('productsPage.listTitleProductsFor')} ${age}:`}
        </Text>
      </View>
    </View>
  );
});
