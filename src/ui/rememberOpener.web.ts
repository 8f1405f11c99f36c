export { rememberOpener } from './focusKeeper.web';
