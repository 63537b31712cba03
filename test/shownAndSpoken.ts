// Everything a rendered screen shows or says: its texts and the names screen
// readers are given, for tests that check what must not be given away.

import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON | string;

export function shownAndSpoken(tree: Node | Node[] | null): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(shownAndSpoken);
  const labels = [tree.props.accessibilityLabel, tree.props['aria-label']].filter((label): label is string => typeof label === 'string');
  return [...labels, ...shownAndSpoken(tree.children)];
}
