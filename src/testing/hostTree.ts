import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Whether `node` is the native view `name`, such as 'View' or 'Image' (components have functions as types). */
export function isHostElement(node: ReactTestInstance, name: string): boolean {
  const type: unknown = node.type;
  return type === name;
}

/**
 * The native views under `top` (the whole rendered tree by default) that `match` picks, in tree
 * order: for what no role or text query reaches, such as pictures, scroll views and frames. The
 * renderer's tree holds the components too; they are left out, so each view is met once. `match`
 * gets the view and its native name.
 */
export function hostElements(
  match: (node: ReactTestInstance, type: string) => boolean,
  top: ReactTestInstance = screen.UNSAFE_root,
): ReactTestInstance[] {
  return top.findAll((node) => typeof node.type === 'string' && match(node, node.type));
}

/** The native views named `name` under `top` (the whole rendered tree by default), in tree order. */
export const hostElementsOfType = (name: string, top?: ReactTestInstance) =>
  hostElements((_, type) => type === name, top);
