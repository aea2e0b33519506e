/*
 * Draws a single alert as a modal with a title, an optional message and its buttons. It keeps no
 * state: a tap hands the alert and that button's onPress to `close`, and the dialog goes away when
 * the host stops passing the alert. Removing the alert and running the operation are therefore
 * both the host's work.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import type { DialogProps, Shown } from './shown';

/**
 * The message text and the dialog's description reference must carry the same string, so both
 * build it here. Alert 3 gives 'alert-message-3'; an empty message draws no text, and the
 * reference is then left out too.
 */
const messageId = (shown: Shown) => `alert-message-${shown.id}`;

/** The one alert shown: only its buttons close it. */
export function AlertDialog({ shown, close }: DialogProps) {
  // One or two buttons, such as OK and Cancel, sit side by side at the right; three or more go one
  // under another, as the narrow dialog has little room for them in a row.
  const stacked = shown.buttons.length > 2;
  return (
    // Escape and taps on the backdrop do nothing: only the buttons close it.
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        {/* The modal keeps Tab inside it and gives the focus back when it closes. */}
        <View
          role="alertdialog"
          aria-modal
          aria-label={shown.title}
          aria-describedby={shown.message ? messageId(shown) : undefined}
          style={styles.dialog}
        >
          <Text role="heading" style={styles.title}>
            {shown.title}
          </Text>
          {shown.message ? (
            <Text nativeID={messageId(shown)} style={styles.message}>
              {shown.message}
            </Text>
          ) : null}
          <View style={stacked ? styles.column : styles.row}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => close(shown, button.onPress)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Full width with a maximum of 340 lets the dialog fill a narrow window, less the backdrop's
 * padding, and stop growing on a wide one.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
    padding: spacing.x4l,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.xxxl,
  },
  title: { fontSize: typeSize.xl, fontWeight: 'bold', color: colors.black, marginBottom: spacing.sm },
  message: { fontSize: typeSize.md, color: colors.text, marginBottom: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
  column: { marginTop: spacing.sm },
  button: { paddingVertical: spacing.md, paddingHorizontal: spacing.xl, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: typeSize.md, fontWeight: '600', color: colors.brand },
});
