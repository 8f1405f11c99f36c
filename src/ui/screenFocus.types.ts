export interface ScreenFocusParts {
  // on the screen's outermost view
  rootProps: { ref?: (node: unknown) => void };
  // on the screen's title
  titleProps: { ref?: (node: unknown) => void; tabIndex?: -1 };
}
