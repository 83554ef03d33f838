import { Text, View } from 'react-native';

import { translate } from '@/localization';
import { ONSETS, SEVERITIES, SYMPTOMS } from '@/model';
import { NotesInput } from '@/ui/components/forms';
import { useStyles } from '@/ui/shell/look';

import { CheckRow, getChoiceStyles, RadioGroup } from './ChoiceControls';
import { toggleSymptom, type ReactionDraft } from './draft';

export interface ReactionFieldsProps {
  draft: ReactionDraft;
  onChange: (draft: ReactionDraft) => void;
}

/** The questions about a reaction: the signs to tick, when it started, how bad it was, a note. */
export function ReactionFields({ draft, onChange }: ReactionFieldsProps) {
  const styles = useStyles(getChoiceStyles);
  return (
    <View testID="reaction-fields">
      <Text style={styles.groupLabel}>{translate('reactionForm.symptomsLabel')}</Text>
      {SYMPTOMS.map((symptom) => (
        <CheckRow
          key={symptom}
          checked={draft.symptoms.includes(symptom)}
          label={translate(`reactionForm.symptoms.${symptom}`)}
          onToggle={() => onChange(toggleSymptom(draft, symptom))}
          testID={`reaction-symptom-${symptom}`}
        />
      ))}
      <RadioGroup
        choices={ONSETS}
        label={translate('reactionForm.onsetLabel')}
        onChoose={(onset) => onChange({ ...draft, onset })}
        testID="reaction-onset"
        textOf={(onset) => translate(`reactionForm.onsets.${onset}`)}
        value={draft.onset}
      />
      <RadioGroup
        choices={SEVERITIES}
        label={translate('reactionForm.severityLabel')}
        onChoose={(severity) => onChange({ ...draft, severity })}
        testID="reaction-severity"
        textOf={(severity) => translate(`reactionForm.severities.${severity}`)}
        value={draft.severity}
      />
      <View style={{ height: 12 }} />
      <NotesInput
        label={translate('reactionForm.noteLabel')}
        onChangeText={(note) => onChange({ ...draft, note })}
        placeholder=""
        testID="reaction-note"
        value={draft.note}
      />
    </View>
  );
}
