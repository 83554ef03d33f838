import { MAX_CHILD_NAME_LENGTH } from '@/lib/constants';
import type { FieldErrors } from '@/lib/errors';
import { translate } from '@/localization';
import { DateField, LabelledInput } from '@/ui/components/forms';

import { getChildFormStyles } from './childFormStyles';
import { useStyles } from '@/ui/shell/look';

interface ChildFieldsProps {
  name: string;
  onChangeName: (name: string) => void;
  /** The date of birth the date field starts from. */
  birthDate: Date | null;
  onValidDate: (date: Date) => void;
  onInvalidDate: (text: string) => void;
  errors: FieldErrors;
  /** Shows the advice that the baby is outside the usual age to start. */
  ageWarning?: boolean;
}

/** A child's name and date of birth, with the errors that saving found in them. */
export function ChildFields({
  name,
  onChangeName,
  birthDate,
  onValidDate,
  onInvalidDate,
  errors,
  ageWarning = false,
}: ChildFieldsProps) {
  const styles = useStyles(getChildFormStyles);
  return (
    <>
      <LabelledInput
        autoCorrect={false}
        maxLength={MAX_CHILD_NAME_LENGTH}
        onChangeText={onChangeName}
        placeholder={translate('childForm.namePlaceholder')}
        style={styles.input}
        testID="child-name-input"
        titleError={errors.name}
        value={name}
      />
      <DateField
        date={birthDate}
        highlightInvalidDate={false}
        label={translate('childForm.dateOfBirthInput')}
        onChangeDate={onValidDate}
        onInvalidDate={onInvalidDate}
        testID="birth-date"
        titleError={errors.birthDate}
        titleWarning={ageWarning ? translate('childForm.inputBabyAgeAlert') : undefined}
      />
    </>
  );
}
