/**
 * The compile pass's baseline: every error kotlinc and javac report on the unchanged tree.
 *
 * Without the Android SDK and the Maven libraries on the path the compilers report thousands of
 * errors on any tree, all from what is missing. The libraries are pinned, so these are the same on
 * every run: they are recorded once, and any other error fails. An error is keyed by its compiler,
 * its file, a digest of its source line's text (not the line's number, which an edit above it moves;
 * not the text itself, so that the libraries' code is not copied into this repository) and its message; the same key may stand several times. A syntax error fails even when recorded, since
 * it hides what the compiler would have said about the rest of its file.
 */

import { createHash } from 'node:crypto';

export type Compiler = 'kotlinc' | 'javac';

export type CompilerError = {
  compiler: Compiler;
  /** As shown: relative to the project root. */
  file: string;
  line: number;
  /** The source line's text, its white space collapsed. */
  text: string;
  message: string;
};

/** One line of text as it goes into a key: no tabs, no runs of white space. */
export const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * The message without what every error from a missing class repeats, and without the parts that
 * name a place on this machine.
 */
export function normaliseMessage(message: string, places: [string, string][] = []): string {
  let out = message.replace(/\s*Check your module classpath for missing or conflicting dependencies\.?/g, '');
  for (const [place, name] of places) out = out.split(place).join(name);
  return collapse(out);
}

/** The source line as it goes into a key: a short digest of its collapsed text. */
export const lineDigest = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 16);

const keyOf = (error: CompilerError) => `${error.compiler}\t${lineDigest(error.text)}\t${error.message}`;

/** The messages of both compilers that only their parsers give. */
const SYNTAX = [
  /^syntax error\b/i, // kotlinc
  /^(?:'.+'|<identifier>|class, interface, enum, or record|[\w ]+) expected$/,
  /^illegal start of /,
  /^not a statement$/,
  /^reached end of file while parsing$/,
  /^unclosed (?:string|character|comment|text block)/,
  /^illegal (?:character|line end|unicode escape|escape character)/,
  /^empty character literal$/,
  /^'(?:else|catch|finally|case|default)' without /,
  /^orphaned \w+$/,
  /^invalid method declaration; return type required$/,
  /^malformed floating-point literal$/,
  /^integer number too large/,
];

export const isSyntaxError = (error: Pick<CompilerError, 'message'>) =>
  SYNTAX.some((pattern) => pattern.test(error.message));

/** The baseline as committed: per file (in order), its errors' keys sorted, one a line. */
export function formatBaseline(errors: CompilerError[]): string {
  const byFile = new Map<string, string[]>();
  for (const error of errors) byFile.set(error.file, [...(byFile.get(error.file) ?? []), keyOf(error)]);
  const lines = [
    "# The compile pass's baseline (scripts/android-baseline.ts): per file, each error kotlinc or javac",
    '# reports on the unchanged tree, as compiler, a digest of the source line and message, tab-separated. Written by',
    '# `npm run check:android -- --rebaseline`; it changes only with a library version or a patch.',
  ];
  for (const file of [...byFile.keys()].sort()) {
    lines.push(
      file,
      ...byFile
        .get(file)!
        .sort()
        .map((key) => `\t${key}`),
    );
  }
  return `${lines.join('\n')}\n`;
}

/** file -> key -> how many times it stands. */
export type Baseline = Map<string, Map<string, number>>;

export function parseBaseline(text: string): Baseline {
  const baseline: Baseline = new Map();
  let file: Map<string, number> | undefined;
  for (const row of text.split('\n')) {
    if (row === '' || row.startsWith('#')) continue;
    if (!row.startsWith('\t')) {
      file = baseline.get(row) ?? new Map();
      baseline.set(row, file);
      continue;
    }
    if (!file) throw new Error(`baseline: an entry before any file: ${row}`);
    const key = row.slice(1);
    file.set(key, (file.get(key) ?? 0) + 1);
  }
  return baseline;
}

/**
 * The errors that fail: those beyond what the baseline holds for their key (the later ones in
 * line order when a key stands more often than recorded), and every syntax error.
 */
export function failingErrors(errors: CompilerError[], baseline: Baseline): CompilerError[] {
  const seen = new Map<string, number>();
  return [...errors]
    .sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line)
    .filter((error) => {
      const key = `${error.file}\n${keyOf(error)}`;
      const count = (seen.get(key) ?? 0) + 1;
      seen.set(key, count);
      return count > (baseline.get(error.file)?.get(keyOf(error)) ?? 0) || isSyntaxError(error);
    });
}

/** What the baseline holds that the compilers no longer report: it needs rewriting. */
export function staleEntries(errors: CompilerError[], baseline: Baseline): string[] {
  const now = parseBaseline(formatBaseline(errors));
  const stale: string[] = [];
  for (const [file, keys] of baseline) {
    for (const [key, count] of keys) {
      const left = count - (now.get(file)?.get(key) ?? 0);
      for (let i = 0; i < left; i += 1) stale.push(`${file}\t${key}`);
    }
  }
  return stale;
}

/** The change from one baseline text to another, as `+`/`-` lines under each file. */
export function baselineDiff(before: string, after: string): string[] {
  const old = parseBaseline(before);
  const next = parseBaseline(after);
  const out: string[] = [];
  for (const file of [...new Set([...old.keys(), ...next.keys()])].sort()) {
    const rows: string[] = [];
    const keys = new Set([...(old.get(file)?.keys() ?? []), ...(next.get(file)?.keys() ?? [])]);
    for (const key of [...keys].sort()) {
      const change = (next.get(file)?.get(key) ?? 0) - (old.get(file)?.get(key) ?? 0);
      for (let i = 0; i < Math.abs(change); i += 1) rows.push(`${change > 0 ? '+' : '-'} ${key}`);
    }
    if (rows.length > 0) out.push(file, ...rows.map((row) => `  ${row}`));
  }
  return out;
}

/** How a failing error is shown. */
export const describeError = (error: CompilerError) =>
  `${error.file}:${error.line}: ${error.compiler}: ${error.message}${
    isSyntaxError(error) ? ' (a syntax error: it may hide other errors)' : ''
  }\n    ${error.text}`;
