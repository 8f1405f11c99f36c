import type { ReactNode } from 'react';

import { ScreenHeaderPartsProvider, type ScreenHeaderParts } from '../../ui/ScreenHeaderParts';
import { AlertsBell } from './AlertsBell';
import { ProfileButton } from './ProfileButton';

const HEADER_PARTS: ScreenHeaderParts = { Alerts: AlertsBell, Profile: ProfileButton };

// Gives every screen frame the header pieces that fetch: the bell and the profile avatar.
export function ShellProvider({ children }: { children: ReactNode }) {
  return <ScreenHeaderPartsProvider value={HEADER_PARTS}>{children}</ScreenHeaderPartsProvider>;
}
