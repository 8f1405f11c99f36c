import { Linking } from 'react-native';

import { SUPPORT_EMAIL } from './config';

// Links that the app hands to the system come from people (a meeting link typed by the
// professional, text from the server), so only web addresses are opened: a `javascript:`,
// `intent:` or `file:` link would run code or reach into the device. The scheme must stand at
// the very start; anything before it (blanks, control characters) is refused rather than
// guessed at, since browsers drop such characters and would see the scheme behind them.
const WEB_SCHEME = /^https?:/i;

export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && WEB_SCHEME.test(url);
}

// Resolves true once the system took the link; false when the link is no web address or the
// system refused it (no app to open it). The caller tells the user.
export async function openWebLink(url: unknown): Promise<boolean> {
  if (!isWebLink(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

// The support mailbox is a build setting, never text from a person or the server, so this is
// the one `mailto:` link the app opens. Resolves false when no mail app took it.
export async function openSupportMail(): Promise<boolean> {
  try {
    await Linking.openURL(`mailto:${SUPPORT_EMAIL}`);
    return true;
  } catch {
    return false;
  }
}
