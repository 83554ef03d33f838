import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { translate } from '@/localization';
import { JoinCodeError, parseJoinCode, type FamilyKeys } from '@/model/joinCode';
import { useAppState } from '@/state';
import type { FamilySync, JoinPreview } from '@/state/family';
import { FormButton } from '@/ui/components/forms';
import { useAppTheme, useStyles } from '@/ui/shell/look';

import { ScanCodeButton } from './ScanCodeButton';
import { codeProblemText, previewLines, statusText } from './sharingTexts';
import { getSharingStyles } from './styles';

type Step =
  | { kind: 'typing'; error: string | null }
  | { kind: 'checking' }
  | { kind: 'preview'; keys: FamilyKeys; lines: string[] };

// A preview that found no family says why as the status line would, except that the server away
// means nothing was joined (not that changes wait to be sent).
const previewProblem = (preview: Exclude<JoinPreview, { kind: 'family' }>): string =>
  preview.kind === 'offline'
    ? translate('familySharing.previewOffline')
    : (statusText(preview, new Date()) as string);

/** "Join a family": the code typed, pasted or scanned, the preview, and the join. */
export function JoinFamily({ sync }: { sync: FamilySync }) {
  const styles = useStyles(getSharingStyles);
  const { colors } = useAppTheme();
  const { children } = useAppState();
  const [code, setCode] = useState('');
  const [step, setStep] = useState<Step>({ kind: 'typing', error: null });

  const check = async (text = code) => {
    let keys: FamilyKeys;
    try {
      keys = parseJoinCode(text);
    } catch (error) {
      if (!(error instanceof JoinCodeError)) throw error;
      setStep({ kind: 'typing', error: codeProblemText(error.problem) });
      return;
    }
    setStep({ kind: 'checking' });
    const preview = await sync.previewJoin(keys);
    if (preview.kind !== 'family') {
      setStep({ kind: 'typing', error: previewProblem(preview) });
      return;
    }
    setStep({ kind: 'preview', keys, lines: previewLines(children, preview.children) });
  };
  const scanned = (text: string) => {
    setCode(text);
    void check(text);
  };

  return (
    <View style={styles.group}>
      <Text role="heading" style={styles.title}>
        {translate('familySharing.joinTitle')}
      </Text>
      <TextInput
        accessibilityLabel={translate('familySharing.codeLabel')}
        autoCapitalize="none"
        autoCorrect={false}
        multiline
        onChangeText={(text) => {
          setCode(text);
          if (step.kind !== 'typing' || step.error) setStep({ kind: 'typing', error: null });
        }}
        placeholder={translate('familySharing.codeLabel')}
        placeholderTextColor={colors.gray}
        style={styles.input}
        testID="sharing-join-code"
        value={code}
      />
      <ScanCodeButton onCode={scanned} />
      {step.kind === 'typing' && step.error ? (
        <Text role="alert" style={styles.error} testID="sharing-join-error">
          {step.error}
        </Text>
      ) : null}
      {step.kind === 'checking' ? (
        <Text style={styles.hint}>{translate('familySharing.checking')}</Text>
      ) : null}
      {step.kind === 'preview' ? (
        <View style={styles.group} testID="sharing-preview">
          <Text role="heading" style={styles.title}>
            {translate('familySharing.previewTitle')}
          </Text>
          {step.lines.map((line) => (
            <Text key={line} style={styles.text}>
              {line}
            </Text>
          ))}
          <FormButton
            buttonStyle={styles.button}
            onPress={() => sync.join(step.keys)}
            testID="sharing-join-confirm"
            title={translate('familySharing.confirmJoin')}
          />
          <FormButton
            buttonStyle={styles.button}
            onPress={() => setStep({ kind: 'typing', error: null })}
            testID="sharing-join-cancel"
            title={translate('cancel')}
          />
        </View>
      ) : (
        <FormButton
          buttonStyle={styles.button}
          onPress={() => check()}
          testID="sharing-join"
          title={translate('familySharing.join')}
        />
      )}
    </View>
  );
}
