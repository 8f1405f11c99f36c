import { screen } from '@testing-library/react-native';
import type { JsonNode } from 'test-renderer';

// The lucide glyph names drawn on screen, in order ("check", "house", ...), for tests.
export function glyphsOnScreen(): string[] {
  const found: string[] = [];
  const walk = (node: JsonNode | JsonNode[] | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const name = /lucide-(\S+)$/.exec(String(node.props.className ?? ''));
    if (node.type === 'RNSVGSvgView' && name) found.push(name[1]);
    walk(node.children);
  };
  walk(screen.toJSON());
  return found;
}
