/**
 * Counts what React draws in each commit, the way the React profiler does: a component counts
 * when its body ran in that commit (or it was mounted), and a subtree React skipped is not entered.
 *
 * Wrap the tree in <Recorder>; after it is mounted, `recorder.attach(anyHostInstance)` finds the
 * root, and from then on every commit is recorded with the components drawn in it, each labelled
 * with the nearest enclosing component that `label` names (or "other").
 */
import { Profiler, type ReactNode } from 'react';

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  return: Fiber | null;
  memoizedProps: unknown;
  stateNode: unknown;
};

// Function, class, forward-ref, memo and simple-memo components.
const COMPOSITE = new Set([0, 1, 11, 14, 15]);
const HOST_ROOT = 3;
// Set on a fiber whose body ran in the render being committed.
const PERFORMED_WORK = 1;

export function componentName(type: unknown): string {
  if (typeof type === 'function') {
    const fn = type as { displayName?: string; name?: string };
    return fn.displayName ?? fn.name ?? '';
  }
  if (type && typeof type === 'object') {
    const wrapper = type as { displayName?: string; render?: unknown; type?: unknown };
    return wrapper.displayName ?? componentName(wrapper.render ?? wrapper.type);
  }
  return '';
}

export type Drawn = { name: string; label: string };
export type Label = (name: string, props: unknown) => string | undefined;

export function createRecorder(label: Label) {
  let root: { current: Fiber } | undefined;
  const commits: Drawn[][] = [];

  function everything(fiber: Fiber | null, owner: string, into: Drawn[]) {
    for (let node = fiber; node; node = node.sibling) {
      const name = COMPOSITE.has(node.tag) ? componentName(node.type) : '';
      const here = (name ? label(name, node.memoizedProps) : undefined) ?? owner;
      if (name) into.push({ name, label: here });
      everything(node.child, here, into);
    }
  }

  function changed(next: Fiber, owner: string, into: Drawn[]) {
    const prev = next.alternate;
    const name = COMPOSITE.has(next.tag) ? componentName(next.type) : '';
    const here = (name ? label(name, next.memoizedProps) : undefined) ?? owner;
    if (!prev) {
      if (name) into.push({ name, label: here });
      everything(next.child, here, into);
      return;
    }
    if (name && (next.flags & PERFORMED_WORK) === PERFORMED_WORK) into.push({ name, label: here });
    // Children React did not enter keep the very same first child.
    if (next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) changed(child, here, into);
  }

  function onRender() {
    if (!root) return;
    const drawn: Drawn[] = [];
    changed(root.current, 'other', drawn);
    commits.push(drawn);
  }

  return {
    commits,
    Recorder({ children }: { children: ReactNode }) {
      return (
        <Profiler id="bench" onRender={onRender}>
          {children}
        </Profiler>
      );
    },
    /** Finds the root from any drawn host instance (react-test-renderer's or a DOM node). */
    attach(instance: unknown) {
      // react-test-renderer keeps the fiber in a private field; React DOM under a keyed property.
      const withFiber = instance as { _fiber?: Fiber } & Record<string, unknown>;
      let fiber =
        withFiber._fiber ??
        (Object.entries(withFiber).find(([key]) => key.startsWith('__reactFiber$'))?.[1] as
          Fiber | undefined);
      while (fiber && fiber.tag !== HOST_ROOT) fiber = fiber.return ?? undefined;
      if (!fiber) throw new Error('No React root above this instance');
      root = fiber.stateNode as { current: Fiber };
    },
    reset() {
      commits.length = 0;
    },
  };
}

/** Right-aligned columns for the printed tables. */
export function table(header: string[], rows: (string | number)[][]): string {
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => String(row[i]).length)),
  );
  const line = (cells: (string | number)[]) =>
    cells.map((cell, i) => String(cell).padStart(widths[i])).join(' | ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...rows.map(line)].join('\n');
}
