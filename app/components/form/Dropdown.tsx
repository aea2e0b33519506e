import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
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
        <Picker
          style={styles.picker}
          accessibilityLabel={label}
          {...inputProps}
          selectedValue={field.value == null ? '' : String(field.value)}
          onValueChange={(value) => field.change(String(value))}
        >
          {entries.map((entry) => (
            <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
          ))}
        </Picker>
        <Text style={styles.arrow} accessibilityElementsHidden importantForAccessibility="no">
          ▾
        </Text>
      </View>
      {message}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picker: {
    flex: 1,
    color: colors.text,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingVertical: 8,
  },
  arrow: { marginLeft: 4, fontSize: 16, color: colors.textMuted },
});
