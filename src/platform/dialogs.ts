import { Alert } from 'react-native';

// The platform's own alert dialogs. The web build has its in-app stand-in in dialogs.web.ts.

// Asks before an action; the dialog returns at once and the action runs once confirmed.
export function confirmAction(
  title: string,
  message: string | undefined,
  confirmLabel: string,
  onConfirm: () => void,
  destructive = true,
): void {
  Alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
  ]);
}

// A notice with one button: "OK" running `onOk` when given, else the platform's own button.
export function showAlert(title: string, message?: string, onOk?: () => void): void {
  Alert.alert(title, message, onOk ? [{ text: 'OK', onPress: onOk }] : undefined);
}
