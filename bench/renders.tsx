/**
 * Counts React's commits, and which parts of the tree drew in each, with React's own <Profiler>.
 *
 * - <Recorder> around the whole tree: its Profiler reports once for every commit of the tree.
 * - `marked(Component, label)`: the component with a childless Profiler of its own in front of its
 *   output. A Profiler reports a commit in which it or anything below it was drawn; with nothing
 *   below it, it reports exactly the commits in which the component's body ran (or it was mounted).
 * - `regionOf(Component, label)`, or <Region label> around any subtree: a Profiler around it, which
 *   reports whenever the component or anything below it was drawn.
 *
 * Profilers report inner ones first, so each commit's labels are gathered and then closed by the
 * tree's Profiler. A bench file uses the one recorder of this module (jest gives every file its own),
 * so that a component marked in a `jest.mock` factory reports to the recorder the test reads.
 */
import { memo, Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

const commits: string[][] = [];
let pending: string[] = [];

const onPart: ProfilerOnRenderCallback = (label) => {
  pending.push(label);
};

const onCommit: ProfilerOnRenderCallback = () => {
  commits.push(pending);
  pending = [];
};

export const recorder = {
  /** For each commit since the last reset, the labels of the marked components and regions drawn in it. */
  commits,
  reset() {
    commits.length = 0;
    pending = [];
  },
};

export function Recorder({ children }: { children: ReactNode }) {
  return (
    <Profiler id="tree" onRender={onCommit}>
      {children}
    </Profiler>
  );
}

export function Region({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Profiler id={label} onRender={onPart}>
      {children}
    </Profiler>
  );
}

type Render<P> = (props: P) => ReactNode;
type Memoised<P> = { $$typeof: symbol; type: Render<P>; compare: ((a: P, b: P) => boolean) | null };

const MEMO = Symbol.for('react.memo');

/**
 * The same component, memoised as before, reporting `label(props)` whenever its body runs. Its body
 * is called as a function, so that its hooks, state and context stay with the one component.
 */
export function marked<P extends object, C>(component: C, label: (props: P) => string): C {
  const memoised = (component as Partial<Memoised<P>>).$$typeof === MEMO ? (component as Memoised<P>) : null;
  const body = memoised ? memoised.type : (component as Render<P>);
  if (typeof body !== 'function') throw new Error('marked() takes a function component, memoised or not');
  function Marked(props: P) {
    return (
      <>
        <Profiler id={label(props)} onRender={onPart} />
        {body(props)}
      </>
    );
  }
  const named = body as { displayName?: string; name: string };
  Marked.displayName = named.displayName ?? named.name;
  return (memoised ? memo(Marked, memoised.compare ?? undefined) : Marked) as C;
}

/**
 * The same component, memoised as before, inside a Profiler that reports `label(props)` whenever it or
 * anything below it is drawn. The Profiler is inside the memoised part, so that a parent's drawing
 * that the component skips does not report it.
 */
export function regionOf<P extends object, C>(component: C, label: (props: P) => string): C {
  const memoised = (component as Partial<Memoised<P>>).$$typeof === MEMO ? (component as Memoised<P>) : null;
  const Body = (memoised ? memoised.type : component) as (props: P) => ReactNode;
  if (typeof Body !== 'function') throw new Error('regionOf() takes a function component, memoised or not');
  function InRegion(props: P) {
    return (
      <Profiler id={label(props)} onRender={onPart}>
        <Body {...props} />
      </Profiler>
    );
  }
  const named = Body as { displayName?: string; name: string };
  InRegion.displayName = named.displayName ?? named.name;
  return (memoised ? memo(InRegion, memoised.compare ?? undefined) : InRegion) as C;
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
