import { CameraView, useCameraPermissions } from 'expo-camera';
import { useState } from 'react';
import { Modal, Text, View } from 'react-native';

import { translate } from '@/localization';
import { JOIN_CODE_PREFIX } from '@/model/joinCode';
import { FormButton } from '@/ui/components/forms';
import { useStyles } from '@/ui/shell/look';

import { getSharingStyles } from './styles';

/** Scans the join code's QR code with the phone's camera; the first join code seen is taken. */
export function ScanCodeButton({ onCode }: { onCode: (text: string) => void }) {
  const styles = useStyles(getSharingStyles);
  const [permission, requestPermission] = useCameraPermissions({ get: false });
  const [open, setOpen] = useState(false);
  const [refused, setRefused] = useState(false);
  const begin = async () => {
    const answer = permission?.granted ? permission : await requestPermission();
    setRefused(!answer.granted);
    setOpen(answer.granted);
  };
  return (
    <View>
      <FormButton
        buttonStyle={styles.button}
        onPress={begin}
        testID="sharing-scan"
        title={translate('familySharing.scan')}
      />
      {refused ? (
        <Text role="alert" style={styles.error}>
          {translate('familySharing.cameraRefused')}
        </Text>
      ) : null}
      <Modal animationType="slide" onRequestClose={() => setOpen(false)} visible={open}>
        <View style={styles.page}>
          {open ? (
            <CameraView
              barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
              onBarcodeScanned={({ data }) => {
                if (!data.toLowerCase().startsWith(JOIN_CODE_PREFIX)) return;
                setOpen(false);
                onCode(data);
              }}
              style={{ flex: 1 }}
            />
          ) : null}
          <FormButton
            buttonStyle={styles.button}
            onPress={() => setOpen(false)}
            testID="sharing-scan-close"
            title={translate('familySharing.scanClose')}
          />
        </View>
      </Modal>
    </View>
  );
}
