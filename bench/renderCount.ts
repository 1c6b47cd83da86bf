/**
 * Counts the renders of named components. The JSX runtime is swapped (see the bench that uses it)
 * so that every element of a listed component is drawn by a counting stand-in of the same kind:
 * a plain function, a memo with the same comparison, or a forward-ref.
 */
import { forwardRef, memo, type ComponentType } from 'react';

type Named = { displayName?: string; name?: string };
type MemoType = { $$typeof: symbol; type: unknown; compare?: (a: object, b: object) => boolean };
type ForwardRefType = { $$typeof: symbol; render: (props: object, ref: unknown) => unknown };

const MEMO = Symbol.for('react.memo');
const FORWARD_REF = Symbol.for('react.forward_ref');

const watched = new Set<string>();
const standIns = new WeakMap<object, unknown>();
export const renders: string[] = [];

/** Components counted from now on, by display name or function name. */
export function watch(...names: string[]): void {
  for (const name of names) watched.add(name);
}

const nameOf = (type: Named) => type.displayName ?? type.name ?? '';

function countingFunction(type: (props: object, ref?: unknown) => unknown, name: string) {
  const standIn = (props: object, ref?: unknown) => {
    renders.push(name);
    return type(props, ref);
  };
  Object.defineProperty(standIn, 'name', { value: name });
  return standIn;
}

function standInFor(type: unknown): unknown {
  if (typeof type === 'function') {
    if ((type as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent) return type;
    const name = nameOf(type as Named);
    return watched.has(name) ? countingFunction(type as (props: object) => unknown, name) : type;
  }
  if (typeof type === 'object' && type !== null) {
    const wrapper = type as MemoType & ForwardRefType & Named;
    if (wrapper.$$typeof === MEMO) {
      const inner = counted(wrapper.type);
      return inner === wrapper.type ? type : memo(inner as ComponentType<object>, wrapper.compare);
    }
    if (wrapper.$$typeof === FORWARD_REF) {
      const name = wrapper.displayName ?? nameOf(wrapper.render as Named);
      return watched.has(name) ? forwardRef(countingFunction(wrapper.render, name) as never) : type;
    }
  }
  return type;
}

/** The element type to draw instead of `type`: the same one, or its counting stand-in. */
export function counted(type: unknown): unknown {
  if ((typeof type !== 'function' && typeof type !== 'object') || type === null) return type;
  if (!standIns.has(type)) standIns.set(type, standInFor(type));
  return standIns.get(type);
}

/** "Name ×n" for each component drawn, in order of first drawing. */
export function tally(names: string[]): string {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts].map(([name, count]) => (count > 1 ? `${name} ×${count}` : name)).join(', ') || '(none)';
}
