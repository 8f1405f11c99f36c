// The open dialogs of the web build, oldest first; the design system's `DialogHost` shows
// the oldest.

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogEntry {
  id: number;
  // "alert" for a notice, "dialog" for a question
  role: 'alert' | 'dialog';
  title: string;
  message?: string;
  buttons: DialogButton[];
}

let entries: DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

function open(entry: Omit<DialogEntry, 'id'>): void {
  entries = [...entries, { ...entry, id: nextId++ }];
  emit();
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentDialog(): DialogEntry | null {
  return entries[0] ?? null;
}

// The dialog closes before its button's action runs, so an action that opens another dialog
// shows it next.
export function pressDialogButton(id: number, button: DialogButton): void {
  if (!entries.some((entry) => entry.id === id)) return;
  entries = entries.filter((entry) => entry.id !== id);
  emit();
  button.onPress?.();
}

export function confirmAction(
  title: string,
  message: string | undefined,
  confirmLabel: string,
  onConfirm: () => void,
  destructive = true,
): void {
  open({
    role: 'dialog',
    title,
    message,
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
    ],
  });
}

export function showAlert(title: string, message?: string, onOk?: () => void): void {
  open({
    role: 'alert',
    title,
    message,
    buttons: [{ text: 'OK', style: 'default', onPress: onOk }],
  });
}
