// The web build gives the focus back to what opened a sheet or dialog (focusKeeper.web.ts);
// Android's reader does so by itself.
export function rememberOpener(): void {}
