import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { getFieldErrors, type FieldErrors } from '@/lib/errors';
import { translate } from '@/localization';
import type { Child } from '@/model';
import { useStore } from '@/state';
import { FormButton, typedDateText } from '@/ui/components/forms';

import { ChildFields } from './ChildFields';
import { getChildFormStyles } from './childFormStyles';
import { useStyles } from '@/ui/shell/look';

/**
 * The form that changes a child's name and date of birth. An invalid date is kept as the text
 * typed, so that saving reports it as an incorrect date.
 */
export function EditChildForm({ child }: { child: Child }) {
  const store = useStore();
  const styles = useStyles(getChildFormStyles);
  const [name, setName] = useState(child.name);
  const [birthDate, setBirthDate] = useState<Date | string | null>(child.birthDate);
  const [errors, setErrors] = useState<FieldErrors>({});

  const onValidDate = useCallback((date: Date) => {
    setErrors(({ birthDate: _cleared, ...others }) => others);
    setBirthDate(date);
  }, []);

  const onInvalidDate = useCallback((text: string) => setBirthDate(typedDateText(text)), []);

  const save = () => {
    setErrors({});
    try {
      child.setFields({ name, birthDate });
    } catch (error) {
      setErrors(getFieldErrors(error));
      return;
    }
    store.navigateToChild(child.id);
  };

  return (
    <ScrollView
      contentContainerStyle={styles.editContent}
      keyboardShouldPersistTaps="handled"
      style={styles.screen}
    >
      <ChildFields
        birthDate={child.birthDate}
        errors={errors}
        name={name}
        onChangeName={setName}
        onInvalidDate={onInvalidDate}
        onValidDate={onValidDate}
      />
      <FormButton
        onPress={save}
        testID="child-form-save"
        title={translate('childForm.saveButton')}
      />
    </ScrollView>
  );
}
