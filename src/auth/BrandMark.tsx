/*
 * Draws the logo picture in a square, 72 by default, with its proportions kept and hidden from
 * screen readers.
 */
import { Image } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO_MARK = require('../../assets/logo-mark.png');

export function BrandMark({ size = 72 }: { size?: number }) {
  return (
    <Image
      source={LOGO_MARK}
      resizeMode="contain"
      aria-hidden
      style={{ width: size, height: size }}
    />
  );
}
