import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/localization';
import type { Child, Product } from '@/model';
import { useStore } from '@/state';
import {
  FormButton,
  FormSheet,
  NotesInput,
  ProductHeading,
  Spacer,
  useDiscardGuard,
} from '@/ui/components/forms';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';
import { useStyles } from '@/ui/shell/look';

export interface DeferFormProps {
  hideModal: () => void;
  child: Child;
  product?: Product | null;
  showInfo: boolean;
  setShowInfo: (show: boolean) => void;
}

const getDeferFormStyles = withContext(({ colors }) => ({
  info: { color: colors.mainText, fontSize: Typography.body, lineHeight: Typography.body * 1.35 },
  infoContent: { paddingVertical: 12 },
  link: { color: colors.navigationLink },
  bold: { fontWeight: 'bold', color: colors.navigationLink },
  cancel: { color: colors.red },
}));

/**
 * Puts the current food off with a note, or shows what to know about deferring; the note typed
 * before the explanation is still there when the form comes back. Back asks before it drops a
 * typed note.
 */
export function DeferForm({ hideModal, child, product, showInfo, setShowInfo }: DeferFormProps) {
  const store = useStore();
  const styles = useStyles(getDeferFormStyles);
  const [note, setNote] = useState(product?.comment ?? '');
  const [startingNote] = useState(note);
  useDiscardGuard(note !== startingNote, translate('discardPrompt.noteTitle'));
  if (!product) return null;

  if (showInfo) {
    return (
      <FormSheet title={translate('deferForm.deferProductTitle')}>
        <ScrollView contentContainerStyle={styles.infoContent} testID="defer-info">
          <Text style={styles.info}>{translate('deferForm.deferProductInfo')}</Text>
        </ScrollView>
        <FormButton onPress={() => setShowInfo(false)} title={translate('deferForm.gotIt')} />
        <View style={local.bottom} />
      </FormSheet>
    );
  }

  // The sheet goes away in the frame of the tap; the page under it shows the change just after.
  const defer = () => {
    store.changeThenRedraw(() => {
      child.updateProduct(product, { comment: note });
      child.deferCurrentProduct();
    });
    hideModal();
  };
  return (
    <FormSheet title={translate('deferForm.title')}>
      <Spacer />
      <FormButton
        onPress={() => setShowInfo(true)}
        title={translate('deferForm.infoButton')}
        titleStyle={styles.link}
      />
      <Spacer />
      <ProductHeading product={product} />
      <Spacer />
      <NotesInput
        label={translate('deferForm.commentLabel')}
        onChangeText={setNote}
        placeholder=""
        testID="defer-note"
        value={note}
      />
      <Spacer />
      <FormButton
        onPress={defer}
        title={translate('deferForm.deferButton')}
        titleStyle={styles.bold}
      />
      <View style={local.gap} />
      <FormButton onPress={hideModal} title={translate('cancel')} titleStyle={styles.cancel} />
      <Spacer />
    </FormSheet>
  );
}

const local = StyleSheet.create({ gap: { height: 5 }, bottom: { height: 30 } });
