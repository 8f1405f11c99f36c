// What must exist before anything is drawn: the string table and translation layer, the
// foreground presentation of push notices, the query cache and the theme tokens. Importing
// the modules sets each one up once.
import '../i18n';
import '../api/queryClient';
import '../theme';
import { setForegroundPresentation } from './push';

setForegroundPresentation();
