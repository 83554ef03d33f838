import { Text, View } from 'react-native';

import { translate } from '@/localization';
import { useLanguage, useStore } from '@/state';
import { FormButton } from '@/ui/components/forms';
import { useStyles } from '@/ui/shell/look';

import { getSharingStyles } from './styles';

/** The settings' row that opens family sharing. */
export function FamilySharingRow() {
  useLanguage();
  const store = useStore();
  const styles = useStyles(getSharingStyles);
  return (
    <View style={styles.row}>
      <FormButton
        buttonStyle={styles.button}
        onPress={() => store.navigate('FamilySharing')}
        testID="settings-family-sharing"
        title={translate('familySharing.row')}
      />
      <Text style={styles.hint}>{translate('familySharing.rowHint')}</Text>
    </View>
  );
}
