// On the web build React Native's `Alert.alert` does nothing, so dialogs are kept in a small
// store (webDialogs.ts) that the design system's `DialogHost` draws in the page.
export { confirmAction, showAlert } from './webDialogs';
