import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { getMonths } from '@/lib/dates';
import { getFieldErrors, type FieldErrors } from '@/lib/errors';
import { translate } from '@/localization';
import { useStore } from '@/state';
import { CaptionLine, FormButton, typedDateText } from '@/ui/components/forms';

import { ChildFields } from './ChildFields';
import { getChildFormStyles } from './childFormStyles';
import { ReadinessChecklist } from './ReadinessChecklist';
import { useStyles } from '@/ui/shell/look';

/** Whether a baby of this many whole months is outside the advised age to start (4 to 6). */
export const isOutsideAdvisedAge = (months: number): boolean => months < 4 || months > 6;

/**
 * The form of a new child: name, date of birth with the age advice, and the readiness signs,
 * which must all be confirmed before the name and date are checked.
 */
export function ChildForm() {
  const store = useStore();
  const styles = useStyles(getChildFormStyles);
  const [name, setName] = useState('');
  // A date, the text of fields that make none (an impossible date), or nothing typed yet.
  const [birthDate, setBirthDate] = useState<Date | string | null>(null);
  const [allChecked, setAllChecked] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [ageWarning, setAgeWarning] = useState(false);

  const onValidDate = useCallback((date: Date) => {
    setErrors(({ birthDate: _cleared, ...others }) => others);
    setAgeWarning(isOutsideAdvisedAge(getMonths(date)));
    setBirthDate(date);
  }, []);
  const onInvalidDate = useCallback((text: string) => {
    setAgeWarning(false);
    setBirthDate(typedDateText(text));
  }, []);

  const proceed = () => {
    setErrors({});
    if (!allChecked) {
      setErrors({ checkList: translate('childForm.inputBabyChecklistAlert') });
      return;
    }
    let childId: string;
    try {
      childId = store.addChild({ name, birthDate }).id;
    } catch (error) {
      setErrors(getFieldErrors(error));
      return;
    }
    store.navigateToChild(childId);
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      style={styles.screen}
    >
      <ChildFields
        ageWarning={ageWarning}
        birthDate={null}
        errors={errors}
        name={name}
        onChangeName={setName}
        onInvalidDate={onInvalidDate}
        onValidDate={onValidDate}
      />
      <View>
        <CaptionLine errText={errors.checkList} text={translate('childForm.babyChecklistTitle')} />
        <ReadinessChecklist onChangeAllChecked={setAllChecked} />
      </View>
      <FormButton
        onPress={proceed}
        testID="child-form-proceed"
        title={translate('childForm.proceedButton')}
      />
    </ScrollView>
  );
}
