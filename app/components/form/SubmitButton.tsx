import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { useSubmit } from './useSubmit';

type Props = {
  title: string;
  /** On by default: one tap, one request; the button shows it is working until the action has ended. */
  disableWhileSubmitting?: boolean;
};

/** The form's submit button: it runs the form's `onSubmit` only when every field of the form is valid. */
export function SubmitButton({ title, disableWhileSubmitting = true }: Props) {
  const { submit, submitting } = useSubmit();
  const disabled = disableWhileSubmitting && submitting;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: disabled }}
      aria-busy={disabled}
      disabled={disabled}
      onPress={() => void submit()}
      style={[styles.button, disabled ? styles.disabled : null]}
    >
      {disabled ? <ActivityIndicator color={colors.white} style={styles.working} /> : null}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  disabled: { opacity: 0.5 },
  working: { marginRight: spacing.sm },
  title: { color: colors.white, fontSize: typeSize.lg, fontWeight: '700' },
});
