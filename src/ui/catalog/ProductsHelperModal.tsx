import { useCallback, useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { translate } from '@/localization';
import { FormButton, FormSheet, Spacer } from '@/ui/components/forms';
import { ModalSheet } from '@/ui/components/ModalSheet';
import { Ionicons, MaterialIcons } from '@/ui/shell/icons';
import { MIN_TAP_TARGET } from '@/ui/shell/layout';
import { Typography, withContext } from '@/ui/shell/theme';
import { useAppTheme, useStyles } from '@/ui/shell/look';

const getHelperStyles = withContext(({ colors }) => ({
  icon: {
    minWidth: MIN_TAP_TARGET,
    minHeight: MIN_TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paragraph: { color: colors.mainText, fontSize: Typography.body, paddingHorizontal: 16 },
  underlined: { textDecorationLine: 'underline' },
}));

/** The help icon next to the browser's search field, and the sheet it opens. */
export function ProductsHelperModal() {
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  const styles = useStyles(getHelperStyles);
  const color = useAppTheme().colors.navigationLink;
  return (
    <>
      <Pressable
        accessibilityLabel={translate('catalogA11y.help')}
        accessibilityRole="button"
        hitSlop={8}
        onPress={open}
        style={styles.icon}
        testID="products-help"
      >
        {Platform.OS === 'ios' ? (
          <Ionicons name="help-circle-outline" size={30} color={color} />
        ) : (
          <MaterialIcons name="help-outline" size={30} color={color} />
        )}
      </Pressable>
      <ModalSheet
        accessibilityLabel={translate('productsHelperModal.title')}
        isVisible={visible}
        onSwipeComplete={close}
        testID="products-help-sheet"
      >
        <FormSheet title={translate('productsHelperModal.title')}>
          <Spacer />
          <Text style={styles.paragraph}>
            {translate('productsHelperModal.productsFirstTimeOnboarding1')}
            <Text style={styles.underlined}>
              {translate('productsHelperModal.productsFirstTimeOnboarding2')}
            </Text>
            {translate('productsHelperModal.productsFirstTimeOnboarding3')}
          </Text>
          <Spacer />
          <FormButton
            onPress={close}
            testID="products-help-ok"
            title={translate('productsHelperModal.okButton')}
          />
          <Spacer />
        </FormSheet>
      </ModalSheet>
    </>
  );
}
