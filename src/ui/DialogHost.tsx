// The platform's own alert dialogs draw themselves; the web build's host in DialogHost.web.tsx
// draws the in-app stand-in. This one draws nothing, so the app root can mount it on every
// platform.
export function DialogHost(): null {
  return null;
}
