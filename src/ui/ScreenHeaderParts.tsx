import { createContext, useContext, type ComponentType } from 'react';

// The header's bell and profile button read the session and the server, which the design
// system knows nothing of; the app root hands them in. Without them (a piece of the design
// system drawn alone) the header shows neither.
export interface ScreenHeaderParts {
  // the bell with the alerts count; shown with `showAlerts`
  Alerts: ComponentType;
  // the avatar that opens the profile; shown with `showAlerts` on a screen without `onBack`
  Profile: ComponentType;
}

const ScreenHeaderPartsContext = createContext<ScreenHeaderParts | null>(null);

export const ScreenHeaderPartsProvider = ScreenHeaderPartsContext.Provider;

export function useScreenHeaderParts(): ScreenHeaderParts | null {
  return useContext(ScreenHeaderPartsContext);
}
