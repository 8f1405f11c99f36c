// On the web build React Native's `Alert.alert` does nothing, so dialogs are kept in a small
// store and drawn in the page by `DialogHost`, which the app root mounts once, with the same
// title, message and buttons as the native dialog and roles a browser test can find and press.
export { WebDialogHost as DialogHost } from './WebDialogHost';
export { confirmAction, showAlert } from './webDialogs';
