import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { saveTextFile } from '@/lib/web/saveTextFile';
import { translate } from '@/localization';
import { unreadableFileName, useStore } from '@/state';
import { Typography } from '@/ui/shell/typography';
import { webAria } from '@/ui/shell/webAria';

import { RecoveryButton } from './RecoveryButton';
import { useAppTheme } from '@/ui/shell/look';

interface UnkeptTextPanelProps {
  /** Goes on with the chosen way out, without a copy of the unreadable text. */
  onGoOn: () => void;
  onCancel: () => void;
  busy: boolean;
}

/**
 * Shown when the unreadable text cannot be set aside (it does not fit beside itself): offers to
 * save it as a file first, and to go on once that has been tried.
 */
export function UnkeptTextPanel({ onGoOn, onCancel, busy }: UnkeptTextPanelProps) {
  const { keeper } = useStore();
  const [saving, setSaving] = useState(false);
  const [tried, setTried] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const colors = useAppTheme().colors;
  const text = { color: colors.mainText };

  const save = async () => {
    setSaving(true);
    setFailure(null);
    try {
      const saved = await keeper.savedText();
      if (saved !== null) await saveTextFile({ name: unreadableFileName(new Date()), text: saved });
    } catch (error) {
      setFailure(error instanceof Error ? error.message : String(error));
    } finally {
      setSaving(false);
      setTried(true);
    }
  };

  return (
    <View style={styles.panel} testID="load-copy-not-kept">
      <Text
        accessibilityRole="header"
        {...webAria({ 'aria-level': 2 })}
        style={[styles.title, text]}
      >
        {translate('recovery.copyNotKeptTitle')}
      </Text>
      <Text style={[styles.hint, text]}>{translate('recovery.copyNotKept')}</Text>
      <RecoveryButton
        disabled={busy || saving}
        label={translate('recovery.saveAsFile')}
        onPress={() => void save()}
        testID="load-save-file"
      />
      {failure !== null ? (
        <Text style={[styles.hint, text]} testID="load-save-failed">
          {`${translate('recovery.saveFailed')} ${failure}`}
        </Text>
      ) : null}
      <RecoveryButton
        disabled={busy || saving || !tried}
        label={translate('recovery.goOn')}
        onPress={onGoOn}
        testID="load-go-on"
      />
      {tried ? null : <Text style={[styles.note, text]}>{translate('recovery.goOnHint')}</Text>}
      <RecoveryButton
        disabled={busy || saving}
        label={translate('cancel')}
        onPress={onCancel}
        testID="load-copy-cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', marginTop: 8 },
  title: { fontSize: Typography.headline, fontWeight: '600', textAlign: 'center' },
  hint: { fontSize: Typography.subheading, textAlign: 'center', marginTop: 8 },
  note: { fontSize: Typography.footnote, textAlign: 'center', marginTop: 6 },
});
