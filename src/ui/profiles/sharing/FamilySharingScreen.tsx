import { ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '@/lib/navigationTypes';
import { translate } from '@/localization';
import { useLanguage } from '@/state';
import { useFamilySync, type FamilySync } from '@/state/family';
import { showAlert } from '@/ui/components/alert';
import { FormButton } from '@/ui/components/forms';
import { useStyles } from '@/ui/shell/look';

import { JoinCodeCard } from './JoinCodeCard';
import { JoinFamily } from './JoinFamily';
import { SharingStatus } from './SharingStatus';
import { StartSharing } from './StartSharing';
import { getSharingStyles } from './styles';

const confirmStop = (sync: FamilySync) =>
  showAlert(translate('familySharing.stopTitle'), translate('familySharing.stopMessage'), [
    { text: translate('cancel'), style: 'cancel' },
    {
      text: translate('familySharing.stop'),
      style: 'destructive',
      onPress: () => void sync.stop(),
    },
  ]);

/**
 * Family sharing: without a family, the sync server's address, "Start sharing" and "Join a
 * family"; with one, its join code and "Stop sharing". Both say what the server can see.
 */
export function FamilySharingScreen(_props: ScreenProps<'FamilySharing'>) {
  useLanguage();
  const styles = useStyles(getSharingStyles);
  const { sync, status } = useFamilySync();
  const family = sync.family;
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      style={styles.page}
      testID="screen-FamilySharing"
    >
      <SharingStatus status={status} />
      <Text style={styles.text} testID="sharing-server-sees">
        {translate('familySharing.serverSees')}
      </Text>
      {family ? <JoinCodeCard family={family} /> : <StartSharing sync={sync} />}
      {family ? null : <JoinFamily sync={sync} />}
      {family || status.kind === 'unreadable' ? (
        <View style={styles.group}>
          <FormButton
            buttonStyle={styles.button}
            onPress={() => confirmStop(sync)}
            testID="sharing-stop"
            title={translate('familySharing.stop')}
            titleStyle={styles.stop}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}
