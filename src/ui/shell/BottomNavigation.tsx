import { Platform, Pressable, View } from 'react-native';

import { FIRST_RUN_ROUTES, type RouteName } from '@/lib/navigationTypes';
import { translate } from '@/localization';
import { guardPress, navigate, useAppSelector, useLanguage, useStore } from '@/state';

import { MIN_TAP_TARGET } from './layout';
import { TabBarIcon, type MaterialGlyph } from './TabBarIcon';
import { withContext } from './theme';
import { useStyles } from './look';

export const getBottomNavigationStyles = withContext(({ colors }) => ({
  bottomNavigationContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.footerBackgroundColor,
    // The bar keeps its height; the buttons fill it from edge to edge, high enough to hit.
    paddingTop: Platform.OS === 'ios' ? 0 : 3,
    paddingBottom: Platform.OS === 'ios' ? 26 : 3,
    height: Platform.OS === 'ios' ? 70 : 50,
  },
  button: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: MIN_TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { height: 0 },
}));

interface BarButton {
  glyph: MaterialGlyph;
  label: string;
  testID: string;
  onPress: () => void;
}

/** The one bottom bar under every screen: information, foods (on a child page) and settings. */
export function BottomNavigation() {
  const store = useStore();
  const routeName = useAppSelector((store) => store.state.routeName);
  // Labels follow the language.
  useLanguage();
  const styles = useStyles(getBottomNavigationStyles);
  if (routeName && FIRST_RUN_ROUTES.includes(routeName as RouteName)) {
    return <View style={styles.hidden} />;
  }
  const buttons: BarButton[] = [
    {
      glyph: 'info-outline',
      label: translate('infoPage.title'),
      testID: 'tab-info',
      onPress: () => navigate('Info'),
    },
  ];
  if (routeName === 'Child') {
    buttons.push({
      glyph: 'list',
      label: translate('productsPage.title'),
      testID: 'tab-foods',
      onPress: () => {
        const child = store.currentChild;
        if (child) navigate('Products', { id: child.id, confirm: true });
      },
    });
  }
  buttons.push({
    glyph: 'settings',
    label: translate('settingsPage.title'),
    testID: 'tab-settings',
    onPress: () => navigate('Settings'),
  });
  return (
    <View style={styles.bottomNavigationContainer} testID="bottom-navigation">
      {buttons.map((button) => (
        <Pressable
          key={button.testID}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          hitSlop={8}
          onPress={() => guardPress(button.onPress)}
          style={styles.button}
          testID={button.testID}
        >
          <TabBarIcon name={button.glyph} />
        </Pressable>
      ))}
    </View>
  );
}
