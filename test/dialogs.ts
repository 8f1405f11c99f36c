import { Alert, type AlertButton } from 'react-native';

// The app's dialogs (`showAlert`, `confirmAction`) end in the platform's `Alert.alert`; under
// jest nothing draws them, so a test reads them here and answers them by a button's text.

export interface SeenDialog {
  title: string;
  message?: string;
  // the button texts in order; a notice without buttons of its own shows the platform's OK
  buttons: string[];
}

export interface Dialogs {
  // every dialog opened in the test, oldest first
  readonly shown: SeenDialog[];
  // runs the action of the button with this text on the latest dialog that has one
  press(text: string): void;
}

// Call once at the top of a test file: each test starts with no dialogs seen.
export function watchDialogs(): Dialogs {
  const opened: { seen: SeenDialog; buttons: AlertButton[] }[] = [];
  let spy: jest.SpyInstance | undefined;

  beforeEach(() => {
    opened.length = 0;
    spy = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((title, message, buttons = [{ text: 'OK' }]) => {
        const seen: SeenDialog = {
          title: title ?? '',
          message: message ?? undefined,
          buttons: buttons.map((button) => button.text ?? ''),
        };
        opened.push({ seen, buttons });
      });
  });
  afterEach(() => spy?.mockRestore());

  return {
    get shown() {
      return opened.map((dialog) => dialog.seen);
    },
    press(text) {
      const dialog = [...opened].reverse().find((d) => d.buttons.some((b) => b.text === text));
      if (!dialog) throw new Error(`no dialog has a "${text}" button`);
      dialog.buttons.find((button) => button.text === text)?.onPress?.();
    },
  };
}
