import { View } from 'react-native';

import { translate } from '@/localization';
import { useLanguage, useStore } from '@/state';
import { FormButton } from '@/ui/components/forms';
import { useStyles } from '@/ui/shell/look';
import { withContext } from '@/ui/shell/theme';

import { restoreBackup } from './backupActions';

const getFirstRunRestoreStyles = withContext(({ colors }) => ({
  bar: { backgroundColor: colors.mainBackgroundColor, paddingVertical: 8 },
  button: { minHeight: 44 },
}));

/**
 * "Restore from a file" under the first run's child form: a new phone takes the plan from a
 * backup instead of a child entered anew.
 */
export function FirstRunRestore() {
  useLanguage();
  const store = useStore();
  const styles = useStyles(getFirstRunRestoreStyles);
  return (
    <View style={styles.bar}>
      <FormButton
        buttonStyle={styles.button}
        onPress={() => restoreBackup(store)}
        testID="first-run-restore"
        title={translate('backup.restoreRow')}
      />
    </View>
  );
}
