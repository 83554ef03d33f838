import { Ionicons } from '@/ui/shell/icons';
import { memo, useCallback } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { translate } from '@/localization';
import { MIN_TAP_TARGET } from '@/ui/shell/layout';
import { Typography, withContext } from '@/ui/shell/theme';

import { restartKeyboardTimer } from './keyboardTimer';
import { useAppTheme, useStyles } from '@/ui/shell/look';
import { useLanguage } from '@/state';

const getSearchBarStyles = withContext(({ colors }) => ({
  bar: {
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: colors.mainBackgroundColor,
  },
  field: {
    height: MIN_TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    borderRadius: 10,
    backgroundColor: colors.textArea,
    borderWidth: 1,
    borderColor: colors.fieldEdge,
  },
  icon: { color: colors.gray },
  input: {
    flex: 1,
    height: MIN_TAP_TARGET,
    marginLeft: 6,
    paddingVertical: 0,
    fontSize: Typography.body,
    color: colors.mainText,
    outlineColor: colors.navigationLink,
  },
  clear: {
    width: MIN_TAP_TARGET,
    height: MIN_TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export interface ProductSearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/** The search field over the food lists; five seconds without typing put the keyboard away. */
export const ProductSearchBar = memo(function ProductSearchBar({
  value,
  onChangeText,
  onFocus,
  onBlur,
  testID = 'product-search',
}: ProductSearchBarProps) {
  useLanguage();
  const styles = useStyles(getSearchBarStyles);
  const change = useCallback(
    (text: string) => {
      restartKeyboardTimer();
      onChangeText(text);
    },
    [onChangeText],
  );
  const focus = useCallback(() => {
    restartKeyboardTimer();
    onFocus?.();
  }, [onFocus]);
  const clear = useCallback(() => change(''), [change]);
  const iconColor = styles.icon.color as string;
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Ionicons name="search" size={18} color={iconColor} />
        <TextInput
          accessibilityLabel={translate('catalogA11y.search')}
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="never"
          enterKeyHint="search"
          keyboardAppearance={useAppTheme().theme === 'dark' ? 'dark' : 'light'}
          onBlur={onBlur}
          onChangeText={change}
          onFocus={focus}
          placeholder={translate('searchPlaceholder')}
          placeholderTextColor={iconColor}
          returnKeyType="search"
          style={styles.input}
          testID={testID}
          value={value}
        />
        {value !== '' ? (
          <Pressable
            accessibilityLabel={translate('catalogA11y.clearSearch')}
            accessibilityRole="button"
            hitSlop={4}
            onPress={clear}
            style={styles.clear}
            testID={`${testID}-clear`}
          >
            <Ionicons name="close-circle" size={18} color={iconColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});
