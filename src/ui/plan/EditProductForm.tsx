import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/localization';
import type { Child, DayMark, Product } from '@/model';
import { dayDateError } from '@/model/validation';
import { useStore } from '@/state';
import {
  DateField,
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

export interface EditProductFormProps {
  hideModal: () => void;
  child: Child;
  product?: Product | null;
}

const getEditFormStyles = withContext(({ colors }) => ({
  datesLabel: { color: colors.mainText, fontSize: Typography.body, marginBottom: 6 },
  dates: { minHeight: 50, flexGrow: 0 },
  bold: { fontWeight: 'bold', color: colors.navigationLink },
  cancel: { color: colors.red },
}));

/** The date a day field reports, or the stored time when it reports the same calendar day. */
const acceptedDay = (stored: DayMark | undefined, reported: Date): Date =>
  stored && dayjs(stored).isSame(reported, 'day') ? stored : reported;

/** Changes a food's notes and the dates of its marked days; back asks before it drops changes. */
export function EditProductForm({ hideModal, child, product }: EditProductFormProps) {
  const store = useStore();
  const styles = useStyles(getEditFormStyles);
  const [notes, setNotes] = useState(product?.comment ?? '');
  const [days, setDays] = useState<DayMark[]>(() => [...(product?.days ?? [])]);
  // What is wrong with each day's fields as they stand: no date, or a day after today.
  const [dayErrors, setDayErrors] = useState<Record<number, string>>({});
  const [start] = useState(() => ({ notes, days }));
  // A half-typed date counts as a change too: back asks before it drops it.
  const changed =
    notes !== start.notes ||
    days.some((day, index) => day !== start.days[index]) ||
    Object.keys(dayErrors).length > 0;
  useDiscardGuard(changed, translate('discardPrompt.changesTitle'));
  if (!product) return null;
  const marked = product.daysInUse;

  // The sheet goes away in the frame of the tap; the page under it shows the change just after.
  // While a day's fields make no date, or a day after today, nothing is saved.
  const save = () => {
    if (Object.keys(dayErrors).length > 0) return;
    store.changeThenRedraw(() => {
      child.updateProduct(product, { comment: notes, days });
      store.update();
    });
    hideModal();
  };
  const setDayError = (index: number, error: string | undefined) =>
    setDayErrors(({ [index]: _old, ...others }) =>
      error ? { ...others, [index]: error } : others,
    );
  const setDay = (index: number) => (date: Date) => {
    const error = dayDateError(date);
    setDayError(index, error);
    if (error) return;
    setDays((previous) => {
      const next = [...previous];
      next[index] = acceptedDay(product.days[index], date);
      return next;
    });
  };
  const refuseDay = (index: number) => () => setDayError(index, dayDateError(null));

  return (
    <FormSheet title={translate('editProductForm.title')}>
      <ProductHeading product={product} />
      <Spacer />
      <NotesInput
        onChangeText={setNotes}
        placeholder={translate('editProductForm.commentPlaceholder')}
        testID="edit-notes"
        value={notes}
      />
      <Spacer />
      <Text style={styles.datesLabel}>{translate('editProductForm.introductionDatesLabel')}</Text>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.dates}>
        {product.days.slice(0, marked).map((day, index) => (
          <DateField
            key={`day:${index}`}
            date={day || null}
            highlightInvalidDate
            invalid={dayErrors[index] !== undefined}
            label={`${translate('editProductForm.day')} ${index + 1}`}
            onChangeDate={setDay(index)}
            onInvalidDate={refuseDay(index)}
            titleError={dayErrors[index]}
            testID={`day-date-${index}`}
          />
        ))}
      </ScrollView>
      <Spacer />
      <FormButton
        onPress={save}
        title={translate('editProductForm.save')}
        titleStyle={styles.bold}
      />
      <View style={local.gap} />
      <FormButton onPress={hideModal} title={translate('cancel')} titleStyle={styles.cancel} />
      <Spacer />
    </FormSheet>
  );
}

const local = StyleSheet.create({ gap: { height: 5 } });
