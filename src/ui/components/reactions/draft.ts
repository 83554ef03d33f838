import {
  SYMPTOMS,
  isSevereReaction,
  type Onset,
  type Reaction,
  type Severity,
  type Symptom,
} from '@/model';

/** What the reaction form holds while it is filled in: nothing is chosen at first. */
export interface ReactionDraft {
  symptoms: Symptom[];
  onset: Onset | null;
  severity: Severity | null;
  note: string;
}

export const EMPTY_DRAFT: ReactionDraft = { symptoms: [], onset: null, severity: null, note: '' };

/** The draft with the symptom ticked or unticked; the symptoms keep the form's order. */
export function toggleSymptom(draft: ReactionDraft, symptom: Symptom): ReactionDraft {
  const ticked = draft.symptoms.includes(symptom);
  const symptoms = SYMPTOMS.filter((item) =>
    item === symptom ? !ticked : draft.symptoms.includes(item),
  );
  return { ...draft, symptoms };
}

/** Whether anything of the form was filled in: a reaction started, to be asked about before it is dropped. */
export const draftStarted = (draft: ReactionDraft): boolean =>
  draft.symptoms.length > 0 ||
  draft.onset !== null ||
  draft.severity !== null ||
  draft.note.trim() !== '';

/** Whether the signs so far call for the emergency card. */
export const draftIsSevere = (draft: ReactionDraft): boolean =>
  isSevereReaction({ symptoms: draft.symptoms, severity: draft.severity });

/**
 * The reaction to log once the draft says what happened, when and how badly (a sign ticked, a
 * start and a severity chosen); null while one of them is missing.
 */
export function completedReaction(
  draft: ReactionDraft,
  productId: string,
): Omit<Reaction, 'id' | 'date'> | null {
  if (draft.symptoms.length === 0 || !draft.onset || !draft.severity) return null;
  return {
    productId,
    symptoms: [...draft.symptoms],
    onset: draft.onset,
    severity: draft.severity,
    note: draft.note.trim(),
  };
}
