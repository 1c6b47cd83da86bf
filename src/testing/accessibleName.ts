import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { isHostElement } from './hostTree';

/*
 * What a screen reader reads for an element. The testing library's `name` option of the role
 * queries only asks whether some text or label *inside* the element matches, so it cannot tell
 * a grouping view that reads "30 środa" from two texts "30" and "środa", and it accepts a button
 * whose own label says something else than the text inside it. These helpers read like a screen
 * reader: the element's label if it has one, otherwise the names of its children in order,
 * separated by a space (texts nested inside one text run together).
 */

type Child = ReactTestInstance | string;
type TextMatch = string | RegExp;

const isHostText = (node: ReactTestInstance) => isHostElement(node, 'Text');

// The renderer's tree holds the components too; a screen reader sees only the native views.
function hostChildren(node: ReactTestInstance): Child[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' || typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

function ownLabel(node: ReactTestInstance): string | undefined {
  const label: unknown = node.props['aria-label'] ?? node.props.accessibilityLabel;
  if (typeof label === 'string' && label) return label;
  if (isHostElement(node, 'Image') && typeof node.props.alt === 'string' && node.props.alt)
    return node.props.alt;
  return undefined;
}

function nameOf(node: ReactTestInstance, root: boolean): string {
  const label = ownLabel(node);
  if (label) return label;
  if (root && isHostElement(node, 'TextInput') && typeof node.props.placeholder === 'string') {
    return node.props.placeholder;
  }
  const parts: { text: string; inline: boolean }[] = [];
  for (const child of hostChildren(node)) {
    if (typeof child === 'string') {
      if (child) parts.push({ text: child, inline: true });
    } else {
      const text = nameOf(child, false);
      if (text) parts.push({ text, inline: isHostText(child) });
    }
  }
  const inline = isHostText(node);
  return parts.reduce(
    (name, part, index) =>
      index === 0
        ? part.text
        : `${name}${inline && parts[index - 1].inline && part.inline ? '' : ' '}${part.text}`,
    '',
  );
}

/** The name a screen reader reads for `node`. */
export function accessibleName(node: ReactTestInstance): string {
  return nameOf(node, true);
}

const normalize = getDefaultNormalizer();

/** Whether `node` reads as `name`: a string must match whole (spaces collapsed), a pattern anywhere. */
export function readsAs(node: ReactTestInstance, name: TextMatch): boolean {
  const text = normalize(accessibleName(node));
  if (typeof name === 'string') return text === normalize(name);
  name.lastIndex = 0;
  return name.test(text);
}

type RoleQueries = Pick<typeof screen, 'queryAllByRole'>;
type Role = Parameters<typeof screen.queryAllByRole>[0];

/** Every element of `role` that a screen reader reads as `name`, in `within` (the screen by default). */
export function queryAllByRoleReading(role: Role, name: TextMatch, within: RoleQueries = screen) {
  return within.queryAllByRole(role).filter((node) => readsAs(node, name));
}

/** The one element of `role` that a screen reader reads as `name`; fails naming what the others read. */
export function getByRoleReading(role: Role, name: TextMatch, within: RoleQueries = screen) {
  const found = queryAllByRoleReading(role, name, within);
  if (found.length !== 1) {
    const read = within.queryAllByRole(role).map((node) => JSON.stringify(accessibleName(node)));
    throw new Error(
      `${found.length} elements with role ${String(role)} read as ${String(name)}; ` +
        `the ${String(role)} elements read: ${read.join(', ') || 'none'}`,
    );
  }
  return found[0];
}

/** The nearest native view above `element` that a screen reader reads as a whole, if any. */
export function groupOf(element: ReactTestInstance): ReactTestInstance | null {
  for (let node = element.parent; node; node = node.parent) {
    // A component above a view carries the view's props too; only the native view counts.
    if (typeof node.type === 'string' && node.props.accessible) return node;
  }
  return null;
}
