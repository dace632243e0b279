import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The app's images, by the names the screens use ("fallback.png" → "fallback"),
 * drawn as vector glyphs. Add a name here when a screen needs a new image.
 */
const GLYPHS: Record<string, Glyph> = {
  fallback: 'chevron-back',
};

export type AppIconName = keyof typeof GLYPHS | string;

export function AppIcon({ name, size = 24, color = '#141E32' }: { name: AppIconName; size?: number; color?: string }) {
  const glyph = GLYPHS[name.replace(/\.png$/, '').replace(/^imgs\//, '')] ?? 'ellipse-outline';
  return <Ionicons name={glyph} size={size} color={color} />;
}
