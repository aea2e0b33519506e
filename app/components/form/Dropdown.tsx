import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { useField } from './Form';
import { useFieldError } from './FieldError';
import { fieldStyles } from './styles';

export type DropdownOption = { label: string; value: string };

type Props = { name: string; label: string; options?: DropdownOption[] | null };

/** A choice whose first entry is the label itself, with the empty value: choosing it empties the field. */
export function Dropdown({ name, label, options }: Props) {
  const field = useField(name);
  const { inputProps, message } = useFieldError(field.error);
  const entries = [{ label, value: '' }, ...(options ?? [])];
  return (
    <View style={fieldStyles.field}>
      <View style={[styles.row, fieldStyles.underline, field.error ? fieldStyles.underlineFailing : null]}>
        {/* The platform's picker draws its own arrow. */}
        <Picker
          style={styles.picker}
          accessibilityLabel={label}
          {...pickerProps(inputProps)}
          selectedValue={field.value == null ? '' : String(field.value)}
          onValueChange={(value) => field.change(String(value))}
        >
          {entries.map((entry) => (
            <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
          ))}
        </Picker>
      </View>
      {message}
    </View>
  );
}

/**
 * The web picker hands its props to the <select> as they are, and the DOM has no accessibilityHint
 * (aria-describedby says the same there).
 */
function pickerProps({ accessibilityHint, ...aria }: ReturnType<typeof useFieldError>['inputProps']) {
  return Platform.OS === 'web' ? aria : { ...aria, accessibilityHint };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picker: {
    flex: 1,
    color: colors.text,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingVertical: spacing.sm,
  },
});
