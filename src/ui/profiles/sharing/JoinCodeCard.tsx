import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { translate } from '@/localization';
import { encodeJoinCode, type FamilyKeys } from '@/model/joinCode';
import { FormButton } from '@/ui/components/forms';
import { useAppTheme, useStyles } from '@/ui/shell/look';

import { getSharingStyles } from './styles';

/** The family's join code as text to copy and as a QR code to scan. */
export function JoinCodeCard({ family }: { family: FamilyKeys }) {
  const styles = useStyles(getSharingStyles);
  const { colors } = useAppTheme();
  const [copied, setCopied] = useState(false);
  const code = encodeJoinCode(family);
  const copy = async () => {
    await Clipboard.setStringAsync(code);
    setCopied(true);
  };
  return (
    <View style={styles.group}>
      <Text role="heading" style={styles.title}>
        {translate('familySharing.codeTitle')}
      </Text>
      <View accessibilityLabel={translate('familySharing.qrLabel')} role="img" style={styles.qr}>
        <QRCode backgroundColor={colors.white} color={colors.black} size={220} value={code} />
      </View>
      <Text selectable style={styles.code} testID="sharing-code">
        {code}
      </Text>
      <FormButton
        buttonStyle={styles.button}
        onPress={copy}
        testID="sharing-copy"
        title={translate('familySharing.copy')}
      />
      {copied ? (
        <Text accessibilityLiveRegion="polite" style={styles.hint} testID="sharing-copied">
          {translate('familySharing.copied')}
        </Text>
      ) : null}
      <Text style={styles.hint}>{translate('familySharing.codeHint')}</Text>
    </View>
  );
}
