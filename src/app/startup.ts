// What must exist before anything is drawn: the string table and translation layer, the
// foreground presentation of push notices, the query cache and the theme tokens. Importing
// the modules sets each one up once.
import '../i18n';
import { queryClient } from '../api/queryClient';
import '../theme';
import { startSessionRestore } from '../auth/sessionRestore';
import { setForegroundPresentation } from './push';
import { prefetchSignedInStart } from './signedInStart';
import { prefetchStoredSessionTree, prefetchTree } from './trees';

setForegroundPresentation();

// Called by the entry before the root draws: the stored session is checked while the fonts
// load, the code of the tree it leads to is fetched meanwhile (web), and an onboarded
// professional's first screen is asked for on the answer, before the tabs have drawn. The
// session provider takes the same restore when it mounts.
export function startSession(): void {
  prefetchStoredSessionTree();
  startSessionRestore()
    .then((me) => {
      prefetchTree(!me ? 'auth' : me.onboardingCompleted ? 'signedIn' : 'onboarding');
      if (me?.onboardingCompleted) prefetchSignedInStart(queryClient, me.professional.id);
    })
    .catch(() => undefined);
}
