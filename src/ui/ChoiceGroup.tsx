import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { webRole } from './choiceRoles';

const OneOf = createContext(false);

// Chips inside a group of one-of choices are radio buttons on the web; elsewhere a chip turns
// on and off.
export function useInOneOfGroup(): boolean {
  return useContext(OneOf);
}

export interface ChoiceGroupProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// A set of chips of which exactly one is chosen.
export function ChoiceGroup({ children, style }: ChoiceGroupProps) {
  return (
    <View {...webRole('radiogroup')} style={style}>
      <OneOf.Provider value>{children}</OneOf.Provider>
    </View>
  );
}

export function OneOfProvider({ oneOf, children }: { oneOf: boolean; children?: ReactNode }) {
  return <OneOf.Provider value={oneOf}>{children}</OneOf.Provider>;
}
