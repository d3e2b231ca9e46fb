import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof Ionicons>['name'];

const glyphs = Ionicons.glyphMap as Record<string, number | string | undefined>;

/** Whether the icon font has a glyph of that name. */
export const isIconName = (name: unknown): name is IconName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphs, name);

type Props = { name: unknown; size: number; color: string; testID?: string };

/** A glyph the server names; an unknown name draws nothing rather than a box or a question mark. */
export function FieldIcon({ name, size, color, testID }: Props) {
  if (!isIconName(name)) return null;
  return <Ionicons testID={testID} name={name} size={size} color={color} />;
}
