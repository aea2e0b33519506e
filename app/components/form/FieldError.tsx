import { useId } from 'react';
import { Text } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import type { ValidationKey } from '../../lib/forms/formRules';
import { fieldStyles } from './styles';

/**
 * What a field needs to announce its error: the input points at the message
 * and says it is invalid; the message, shown as it appears, is read out at once.
 */
export function useFieldError(failing: ValidationKey | undefined) {
  const { t } = useTexts();
  const error = failing && t(`validation.${failing}`);
  const id = `field-error-${useId().replace(/:/g, '')}`;
  const inputProps = {
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? id : undefined,
    accessibilityHint: error,
  };
  const message = error ? (
    <Text nativeID={id} role="alert" accessibilityLiveRegion="polite" style={fieldStyles.error}>
      {error}
    </Text>
  ) : null;
  return { inputProps, message };
}
