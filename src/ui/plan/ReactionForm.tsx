import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/localization';
import type { Child, Product } from '@/model';
import { useStore } from '@/state';
import { FormButton, FormSheet, useDiscardGuard } from '@/ui/components/forms';
import {
  completedReaction,
  draftIsSevere,
  draftStarted,
  EMPTY_DRAFT,
} from '@/ui/components/reactions/draft';
import { EmergencyCard } from '@/ui/components/reactions/EmergencyCard';
import { ReactionFields } from '@/ui/components/reactions/ReactionFields';
import { withContext } from '@/ui/shell/theme';
import { Typography } from '@/ui/shell/typography';
import { useStyles } from '@/ui/shell/look';

import { logReaction } from './logReaction';

export interface ReactionFormProps {
  hideModal: () => void;
  child: Child;
  product?: Product | null;
}

export const getReactionFormStyles = withContext(({ colors }) => ({
  food: {
    color: colors.mainText,
    fontSize: Typography.title3,
    textAlign: 'center',
    marginTop: 8,
  },
  fields: { flex: 1 },
  fieldsContent: { paddingHorizontal: 4, paddingBottom: 12 },
  problem: { color: colors.mainText, fontSize: Typography.subheading, marginVertical: 6 },
  bold: { fontWeight: 'bold', color: colors.navigationLink },
  cancel: { color: colors.red },
}));

/**
 * What happened after a food: the signs, when they started, how bad they were and a note. A
 * sign of a serious reaction puts the emergency card above everything else at once.
 */
export function ReactionForm({ hideModal, child, product }: ReactionFormProps) {
  const store = useStore();
  const styles = useStyles(getReactionFormStyles);
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  const [problem, setProblem] = useState(false);
  useDiscardGuard(draftStarted(draft), translate('discardPrompt.changesTitle'));
  if (!product) return null;

  const save = () => {
    const reaction = completedReaction(draft, product.id);
    if (!reaction) {
      setProblem(true);
      return;
    }
    store.changeThenRedraw(() => logReaction(child, product, reaction));
    hideModal();
  };
  return (
    <FormSheet title={translate('reactionForm.title')}>
      {draftIsSevere(draft) ? <EmergencyCard /> : null}
      <Text style={styles.food} testID="reaction-food">
        {product.nameLocalized}
      </Text>
      <ScrollView
        contentContainerStyle={styles.fieldsContent}
        keyboardShouldPersistTaps="handled"
        style={styles.fields}
      >
        <ReactionFields
          draft={draft}
          onChange={(next) => {
            setDraft(next);
            setProblem(false);
          }}
        />
      </ScrollView>
      {problem ? (
        <Text accessibilityRole="alert" style={styles.problem} testID="reaction-incomplete">
          {translate('reactionForm.incomplete')}
        </Text>
      ) : null}
      <FormButton
        onPress={save}
        testID="reaction-save"
        title={translate('reactionForm.save')}
        titleStyle={styles.bold}
      />
      <View style={local.gap} />
      <FormButton onPress={hideModal} title={translate('cancel')} titleStyle={styles.cancel} />
      <View style={local.gap} />
    </FormSheet>
  );
}

const local = StyleSheet.create({ gap: { height: 8 } });
