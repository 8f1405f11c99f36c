import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  currentDialog,
  pressDialogButton,
  subscribeDialogs,
  type DialogButton,
} from '../platform/webDialogs';
import { useReduceMotion } from '../platform/reduceMotion';
import { colors, fonts, radius, spacing } from '../theme';
import { rememberOpener } from './rememberOpener';
import { Text, type TextTone } from './Text';

function buttonTone(button: DialogButton): TextTone {
  return button.style === 'destructive' ? 'error' : 'primary';
}

// On the web build React Native's `Alert.alert` does nothing, so the dialogs wait in the
// platform's store and this host, which the app root mounts once, draws the oldest in the page
// with the same title, message and buttons as the native dialog and roles a browser test can
// find and press.
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  const still = useReduceMotion();
  const id = dialog?.id;
  useEffect(() => {
    if (id !== undefined) rememberOpener();
  }, [id]);
  if (!dialog) return null;
  const cancel = dialog.buttons.find((button) => button.style === 'cancel');

  return (
    <Modal
      transparent
      visible
      animationType={still ? 'none' : 'fade'}
      // Escape answers a question as its cancel button would; a notice waits for its button.
      onRequestClose={() => cancel && pressDialogButton(dialog.id, cancel)}
    >
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        {/* `accessible` only marks the panel as one element for the test renderer; the browser
            ignores it and keeps the buttons inside reachable. */}
        <View
          accessible
          role={dialog.role}
          aria-modal
          aria-label={dialog.title}
          style={[styles.panel, { backgroundColor: colors.surfaceContainerHigh }]}
        >
          <Text role="heading" preset="h3" tone="onSurface">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text preset="bodySmall" tone="onSurfaceVariant">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                onPress={() => pressDialogButton(dialog.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text preset="label" tone={buttonTone(button)} style={styles.buttonLabel}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  panel: {
    width: '100%',
    maxWidth: 400,
    borderRadius: radius.sheet,
    padding: spacing.lg,
    gap: spacing.md,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: { minHeight: 40, paddingHorizontal: spacing.md, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  buttonLabel: { fontFamily: fonts.bodySemi },
});
