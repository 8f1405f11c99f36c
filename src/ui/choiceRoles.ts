import { Platform, type GestureResponderEvent, type KeyDownEvent } from 'react-native';

// How a control that can be chosen is announced. Android reads the states the controls give
// (a button or radio button that is selected); the web allows each state only on the roles it
// belongs to, and a screen reader there ignores `aria-selected` on a button. So on the web a
// choice among several is a radio button (checked or not), a choice that turns on and off is a
// toggle button (pressed or not), and a day of a month grid is a cell of that grid.
export type ChoiceKind = 'toggle' | 'radio' | 'gridcell';

export interface ChoiceProps {
  accessibilityRole: string;
  'aria-disabled': boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
}

export function choiceProps(
  kind: ChoiceKind,
  // what Android announces: the role the control has there
  nativeRole: 'button' | 'radio',
  selected: boolean | undefined,
  disabled: boolean,
  os: string = Platform.OS,
): ChoiceProps {
  if (os !== 'web') {
    return { accessibilityRole: nativeRole, 'aria-selected': selected, 'aria-disabled': disabled };
  }
  switch (kind) {
    case 'radio':
      return {
        accessibilityRole: 'radio',
        'aria-checked': selected ?? false,
        'aria-disabled': disabled,
      };
    case 'gridcell':
      return {
        accessibilityRole: 'gridcell',
        'aria-selected': selected ?? false,
        'aria-disabled': disabled,
      };
    default:
      return { accessibilityRole: 'button', 'aria-pressed': selected, 'aria-disabled': disabled };
  }
}

// Browsers press a button with Space as well as Enter, and react-native-web does the same for
// the button role; a radio button, tab, check box, switch or grid cell drawn by the app only
// answers Enter. These roles take Space too, without scrolling the page.
const SPACE_ROLES = new Set(['radio', 'tab', 'checkbox', 'switch', 'gridcell']);

export function spaceKeyHandler(
  role: string,
  onPress: ((event: GestureResponderEvent) => void) | null | undefined,
  disabled = false,
  os: string = Platform.OS,
): { onKeyDown?: (event: KeyDownEvent) => void } {
  if (os !== 'web' || !SPACE_ROLES.has(role)) return {};
  return {
    onKeyDown: (event) => {
      const { key, repeat } = event.nativeEvent;
      if (key !== ' ' && key !== 'Spacebar') return;
      // a key inside the control (a field in a row) keeps its own Space
      if (event.target !== event.currentTarget) return;
      event.preventDefault();
      if (disabled || repeat) return;
      onPress?.(event as unknown as GestureResponderEvent);
    },
  };
}

// A role that only the web needs: the grid around a month's days, a group of one-of choices.
export function webRole(role: string, os: string = Platform.OS): { accessibilityRole?: string } {
  return os === 'web' ? { accessibilityRole: role } : {};
}
