import { createContext, useContext, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { webRole } from './choiceRoles';
import { useRovingGroup } from './useRovingGroup';

const OneOf = createContext(false);

// Chips inside a group of one-of choices are radio buttons on the web; elsewhere a chip turns
// on and off.
export function useInOneOfGroup(): boolean {
  return useContext(OneOf);
}

// The name of a group on the web: the title shown above it. Android reads that title where it
// stands, and a label on the group would make the group one stop of its reader.
export function webGroupLabel(label: string | undefined, os: string = Platform.OS) {
  return os === 'web' && label ? { 'aria-label': label } : {};
}

export interface ChoiceGroupProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  // the title the group stands under
  label?: string;
  // for a picker: focus starts on the chosen choice
  focusChosen?: boolean;
}

// A set of choices of which exactly one is chosen: one Tab stop, the arrows move between them.
export function ChoiceGroup({ children, style, label, focusChosen = false }: ChoiceGroupProps) {
  const roving = useRovingGroup('radiogroup', { focusChosen });
  return (
    <View {...webRole('radiogroup')} {...webGroupLabel(label)} {...roving} style={style}>
      <OneOf.Provider value>{children}</OneOf.Provider>
    </View>
  );
}

export function OneOfProvider({ oneOf, children }: { oneOf: boolean; children?: ReactNode }) {
  return <OneOf.Provider value={oneOf}>{children}</OneOf.Provider>;
}
