/*
 * Draws a text input whose text lives in the enclosing form's store rather than in the input. Each
 * keystroke goes out through `change` and returns as `value`; leaving the input touches the field,
 * and only a touched field gets an error. That one error drives the underline, the accessibility
 * props and the message below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { useField } from './Form';
import { useFieldError } from './FieldError';
import { fieldStyles } from './styles';

export type TextFieldType = 'default' | 'phone-pad' | 'email-address' | 'password';

type Props = {
  name: string;
  label: string;
  type?: TextFieldType;
  /** Overrides the hidden entry of a password field (the login screen's eye toggle). */
  secure?: boolean;
  /** Drawn at the right end of the input, on the underline. */
  accessory?: ReactNode;
};

/**
 * An unset field is shown as '' so the input stays controlled from its first render.
 */
export function TextField({ name, label, type = 'default', secure, accessory }: Props) {
  const field = useField(name);
  // The other types are React Native keyboard names already and pass through; 'password' is not
  // one, so it takes the default keyboard and acts through `secureTextEntry` instead.
  const keyboardType: KeyboardTypeOptions = type === 'password' ? 'default' : type;
  const failing = Boolean(field.error);
  const { inputProps, message } = useFieldError(field.error);
  return (
    <View style={fieldStyles.field}>
      <View style={[styles.row, fieldStyles.underline, failing ? fieldStyles.underlineFailing : null]}>
        <TextInput
          style={styles.input}
          accessibilityLabel={label}
          {...inputProps}
          placeholder={label}
          placeholderTextColor={colors.textMuted}
          value={field.value == null ? '' : String(field.value)}
          onChangeText={field.change}
          onBlur={field.blur}
          keyboardType={keyboardType}
          secureTextEntry={secure ?? type === 'password'}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {accessory}
      </View>
      {message}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: typeSize.md, color: colors.text, paddingVertical: spacing.md },
});
