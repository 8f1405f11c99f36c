import { Share } from 'react-native';

import type { ShareTextFile } from './share.types';

// On the device the text goes to the system share sheet as its message; nothing is written to
// storage. A dismissed sheet resolves like a shared one.
export async function shareTextFile({ fileName, text }: ShareTextFile): Promise<void> {
  await Share.share(
    { message: text, title: fileName },
    { subject: fileName, dialogTitle: fileName },
  );
}
