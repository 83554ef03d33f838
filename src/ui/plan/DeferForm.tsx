import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/localization';
import type { Child, Product } from '@/model';
import { useStore } from '@/state';
import { CheckRow } from '@/ui/components/reactions/ChoiceControls';
import {
  completedReaction,
  draftIsSevere,
  draftStarted,
  EMPTY_DRAFT,
} from '@/ui/components/reactions/draft';
import { EmergencyCard } from '@/ui/components/reactions/EmergencyCard';
import { ReactionFields } from '@/ui/components/reactions/ReactionFields';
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

import { logReaction } from './logReaction';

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
  fields: { flexGrow: 0, flexShrink: 1 },
  problem: { color: colors.mainText, fontSize: Typography.subheading, marginVertical: 6 },
}));

/**
 * Puts the current food off with a note, and with a reaction logged when the parent asks for it,
 * or shows what to know about deferring; what was typed before the explanation is still there
 * when the form comes back. Back asks before it drops a typed note or a started reaction.
 */
export function DeferForm({ hideModal, child, product, showInfo, setShowInfo }: DeferFormProps) {
  const store = useStore();
  const styles = useStyles(getDeferFormStyles);
  const [note, setNote] = useState(product?.comment ?? '');
  const [startingNote] = useState(note);
  const [withReaction, setWithReaction] = useState(false);
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  const [problem, setProblem] = useState(false);
  const reactionStarted = withReaction && draftStarted(draft);
  useDiscardGuard(
    note !== startingNote || reactionStarted,
    translate(reactionStarted ? 'discardPrompt.changesTitle' : 'discardPrompt.noteTitle'),
  );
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
    const reaction = withReaction ? completedReaction(draft, product.id) : null;
    if (withReaction && !reaction) {
      setProblem(true);
      return;
    }
    store.changeThenRedraw(() => {
      if (reaction) logReaction(child, product, reaction);
      child.updateProduct(product, { comment: note });
      child.deferCurrentProduct();
    });
    hideModal();
  };
  const reactionToggle = (
    <CheckRow
      checked={withReaction}
      label={translate('reactionForm.withDeferral')}
      onToggle={() => {
        setWithReaction(!withReaction);
        setProblem(false);
      }}
      testID="defer-with-reaction"
    />
  );
  return (
    <FormSheet title={translate('deferForm.title')}>
      {withReaction && draftIsSevere(draft) ? <EmergencyCard /> : null}
      <Spacer />
      <FormButton
        onPress={() => setShowInfo(true)}
        title={translate('deferForm.infoButton')}
        titleStyle={styles.link}
      />
      <Spacer />
      {withReaction ? null : (
        <>
          <ProductHeading product={product} />
          <Spacer />
        </>
      )}
      <NotesInput
        label={translate('deferForm.commentLabel')}
        onChangeText={setNote}
        placeholder=""
        testID="defer-note"
        value={note}
      />
      {reactionToggle}
      {withReaction ? (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.fields}>
          <ReactionFields
            draft={draft}
            onChange={(next) => {
              setDraft(next);
              setProblem(false);
            }}
          />
        </ScrollView>
      ) : null}
      {problem ? (
        <Text accessibilityRole="alert" style={styles.problem} testID="reaction-incomplete">
          {translate('reactionForm.incomplete')}
        </Text>
      ) : null}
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
