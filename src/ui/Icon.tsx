/*
 * Looks up a glyph component by name and draws it with shared defaults.
 */
import { colors } from '../theme';
import { ICONS, type IconName } from './icons';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  /**
   * Passed on only when set, so the glyph never receives an explicit undefined.
   */
  fill?: string;
}

export function Icon({ name, size = 20, color, strokeWidth = 2, fill }: IconProps) {
  const Glyph = ICONS[name];
  return (
    <Glyph
      size={size}
      color={color ?? colors.onSurface}
      strokeWidth={strokeWidth}
      {...(fill !== undefined && { fill })}
    />
  );
}
