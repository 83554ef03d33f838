import type { Ref } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';

import { translate, type TextKey } from '@/localization';
import { scaledFont } from '@/ui/shell/typography';

import { tInputField, type TInputType } from './dateText';
import { useAppTheme } from '@/ui/shell/look';

const LABEL_KEYS: Record<TInputType, TextKey> = {
  days: 'planA11y.day',
  months: 'planA11y.month',
  years: 'planA11y.year',
};

/** What an empty field shows: the letters of its part of the date, in the current language. */
const PLACEHOLDER_KEYS: Record<TInputType, TextKey> = {
  days: 'dateFields.day',
  months: 'dateFields.month',
  years: 'dateFields.year',
};

export interface TInputProps {
  type: TInputType;
  value: string;
  onChangeText: (text: string) => void;
  /** Backspace was pressed; true when it moved the focus to another field. */
  onBackspace: () => boolean;
  onSubmitEditing: () => void;
  onBlur: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<TextInput>;
}

/** One numeric field of a date input: the day, the month or the year. */
export function TInput({
  type,
  value,
  onChangeText,
  onBackspace,
  onSubmitEditing,
  onBlur,
  style,
  testID,
  ref,
}: TInputProps) {
  const field = tInputField(type);
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Once the focus has moved, the key must not delete a digit of the field it moved to (web).
    if (event.nativeEvent.key === 'Backspace' && onBackspace()) event.preventDefault();
  };
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={translate(LABEL_KEYS[type])}
      keyboardType="numeric"
      maxLength={field.length}
      onBlur={onBlur}
      onChangeText={onChangeText}
      onKeyPress={onKeyPress}
      onSubmitEditing={onSubmitEditing}
      placeholder={translate(PLACEHOLDER_KEYS[type])}
      placeholderTextColor={useAppTheme().colors.gray}
      returnKeyType={field.next ? 'next' : 'done'}
      style={[style, { width: scaledFont(field.width) }]}
      submitBehavior={field.next ? 'submit' : 'blurAndSubmit'}
      testID={testID}
      underlineColorAndroid="transparent"
      value={value}
    />
  );
}
