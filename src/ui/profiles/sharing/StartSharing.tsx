import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { translate } from '@/localization';
import { isServerUrl } from '@/model/joinCode';
import type { FamilySync } from '@/state/family';
import { FormButton } from '@/ui/components/forms';
import { useAppTheme, useStyles } from '@/ui/shell/look';

import { getSharingStyles } from './styles';
import { defaultSyncServer } from './syncServer';

/** The sync server's address and "Start sharing". */
export function StartSharing({ sync }: { sync: FamilySync }) {
  const styles = useStyles(getSharingStyles);
  const { colors } = useAppTheme();
  const [server, setServer] = useState(defaultSyncServer);
  const [invalid, setInvalid] = useState(false);
  const start = async () => {
    const url = server.trim();
    if (!isServerUrl(url)) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    await sync.startSharing(url);
  };
  return (
    <View style={styles.group}>
      <Text style={styles.hint}>{translate('familySharing.serverLabel')}</Text>
      <TextInput
        accessibilityLabel={translate('familySharing.serverLabel')}
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="url"
        onChangeText={setServer}
        placeholderTextColor={colors.gray}
        style={styles.input}
        testID="sharing-server"
        value={server}
      />
      {invalid ? (
        <Text role="alert" style={styles.error} testID="sharing-server-error">
          {translate('familySharing.serverInvalid')}
        </Text>
      ) : null}
      <FormButton
        buttonStyle={styles.button}
        onPress={start}
        testID="sharing-start"
        title={translate('familySharing.start')}
      />
      <Text style={styles.hint}>{translate('familySharing.startHint')}</Text>
    </View>
  );
}
