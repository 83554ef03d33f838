import { Text, View } from 'react-native';

import { translate } from '@/localization';
import { FormButton } from '@/ui/components/forms';
import { useLanguage, useStore } from '@/state';
import { useStyles } from '@/ui/shell/look';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';

import { exportBackup, restoreBackup } from './backupActions';

const getBackupRowsStyles = withContext(({ colors }) => ({
  group: { gap: 4, marginBottom: 30 },
  button: { minHeight: 44 },
  hint: {
    color: colors.mainText,
    fontSize: Typography.footnote,
    paddingHorizontal: 16,
    marginBottom: 6,
  },
}));

/** The settings' rows that back the data up to a file and restore it from one. */
export function BackupRows() {
  useLanguage();
  const store = useStore();
  const styles = useStyles(getBackupRowsStyles);
  return (
    <View style={styles.group}>
      <FormButton
        buttonStyle={styles.button}
        onPress={() => exportBackup(store)}
        testID="settings-backup"
        title={translate('backup.exportRow')}
      />
      <Text style={styles.hint}>{translate('backup.exportHint')}</Text>
      <FormButton
        buttonStyle={styles.button}
        onPress={() => restoreBackup(store)}
        testID="settings-restore"
        title={translate('backup.restoreRow')}
      />
      <Text style={styles.hint}>{translate('backup.restoreHint')}</Text>
    </View>
  );
}
