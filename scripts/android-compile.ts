/**
 * A compile pass over the native libraries' Kotlin and Java without the Android SDK or Maven.
 *
 * kotlinc reads every library's Kotlin and Java together with React Native's own sources and the
 * codegen output; javac then reads the Java the same way, with Java stubs of React Native's Kotlin
 * classes. Android, androidx, Media3 and the other Maven classes are not on the path, so most of what
 * the compilers say is expected: every error of the libraries' and the app's files is returned, and
 * the caller holds them against the committed baseline (scripts/android-baseline.ts).
 *
 * The classifier below is a second opinion on the same errors. An error is a finding when nothing
 * missing could explain it:
 * - an import of a name that a package on the path does not declare (a misspelt React Native class);
 * - a name that is declared nowhere on the path and that no missing class can supply where it is used
 *   (every enclosing class, extension receiver and lambda receiver is known and whole);
 * - a wrong argument count against a known signature;
 * - an override whose parameter types differ from a known signature (a TurboModule method written with
 *   the wrong parameter types), or a class that leaves a known abstract method unimplemented.
 * Whatever cannot be decided this way is counted and shown; an entry in ALLOWED says why a finding
 * is still fine.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { collapse, type Compiler, type CompilerError, normaliseMessage } from './android-baseline';

export type SourceSet = { name: string; dirs: string[] };

export type Finding = { file: string; line: number; name: string; why: string };

/**
 * Failing errors that were reviewed and are fine, each with its reason. Matched by the file's path
 * (a suffix) and the name the finding names.
 */
export const ALLOWED: { file: string; name: string; reason: string }[] = [];

/**
 * Classes the build writes, so never in any source: Gradle's for every library (resources and build
 * flags) and React Native's Gradle plugin's for the app (the autolinked packages and the entry point).
 */
const GRADLE_GENERATED = new Set(['R', 'BuildConfig', 'PackageList', 'ReactNativeApplicationEntryPoint']);

/** Kotlin scope functions whose lambda's `this` is the receiver they are called on. */
const RECEIVER_SCOPES = new Set([
  'apply',
  'run',
  'with',
  'buildString',
  'buildList',
  'buildMap',
  'buildSet',
  'synchronized',
]);

/** Types every JVM compile sees; members of them resolve or are real mistakes. */
const PLATFORM_TYPES = new Set(
  (
    'Any Unit Nothing String CharSequence Int Long Short Byte Char Double Float Boolean Number Array ' +
    'IntArray LongArray FloatArray DoubleArray ByteArray BooleanArray List MutableList Map MutableMap Set ' +
    'MutableSet Collection MutableCollection Iterable Iterator Comparable Pair Triple Throwable ' +
    'Exception RuntimeException Error IllegalStateException IllegalArgumentException Object Integer ' +
    'Runnable Thread Enum Annotation Cloneable Function0 Function1 Function2 Lazy Result Sequence Regex ' +
    'Void AutoCloseable Closeable Serializable StringBuilder HashMap ArrayList HashSet LinkedHashMap'
  ).split(' '),
);

// ---- an index of what the path declares (read with patterns, not parsed: over-approximating a
// declaration only ever makes an error "expected") ----

type ClassInfo = { name: string; pkg: string; file: string; supertypes: Supertype[]; members: Set<string> };

type FileInfo = {
  pkg: string;
  imports: Map<string, string>; // simple name (or alias) -> qualified name
  wildcards: string[];
  classes: ClassInfo[];
};

export type Index = {
  files: Map<string, FileInfo>;
  packages: Map<string, Set<string>>; // package -> names declared at its top
  classes: Map<string, ClassInfo[]>; // simple name -> classes
  vocabulary: Set<string>; // every name known to exist somewhere
};

/** Blanks comments and string and character literals, keeping line and column positions. */
export function codeOnly(text: string): string {
  let out = '';
  let i = 0;
  const blank = (from: number, to: number) => {
    out += text.slice(from, to).replace(/[^\n]/g, ' ');
  };
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      const end = text.indexOf('\n', i);
      const stop = end === -1 ? text.length : end;
      blank(i, stop);
      i = stop;
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end === -1 ? text.length : end + 2;
      blank(i, stop);
      i = stop;
    } else if (c === '"' && text.startsWith('"""', i)) {
      const end = text.indexOf('"""', i + 3);
      const stop = end === -1 ? text.length : end + 3;
      out += '"';
      blank(i + 1, stop - 1);
      out += '"';
      i = stop;
    } else if (c === '"' || c === "'") {
      let j = i + 1;
      while (j < text.length && text[j] !== c && text[j] !== '\n') j += text[j] === '\\' ? 2 : 1;
      out += c;
      blank(i + 1, j);
      out += j < text.length ? text[j] : '';
      i = j + 1;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}

const IDENT = /[A-Za-z_]\w*/g;

/** `Foo<Bar>(x)` or `a.b.Foo` -> `Foo`. */
function typeName(written: string): string {
  const bare = written
    .replace(/<.*$/s, '')
    .replace(/\(.*$/s, '')
    .replace(/[?!\s]/g, '');
  return bare.split('.').pop() ?? bare;
}

/** Splits at commas outside brackets. */
function splitTop(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if ('(<['.includes(c)) depth += 1;
    else if (')>]'.includes(c)) depth -= 1;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

type Supertype = { name: string; isClass: boolean };

/**
 * The supertypes in a class header (the text from its name up to its body), each marked whether it
 * is a class: in Kotlin one called as a constructor (or named by a class with only secondary
 * constructors, `body` says), in Java the one after `extends` of a class.
 */
function supertypesOf(header: string, java: boolean, body = ''): Supertype[] {
  if (java) {
    const isInterface = /^\s*interface\b/.test(header);
    const extendsList = /\bextends\b([\s\S]*?)(?:\bimplements\b|$)/.exec(header)?.[1] ?? '';
    const implementsList = /\bimplements\b([\s\S]*)$/.exec(header)?.[1] ?? '';
    return [
      ...splitTop(extendsList).map((written) => ({ name: typeName(written), isClass: !isInterface })),
      ...splitTop(implementsList).map((written) => ({ name: typeName(written), isClass: false })),
    ];
  }
  // Skip the primary constructor's parentheses, then take what follows the colon.
  let depth = 0;
  for (let i = 0; i < header.length; i += 1) {
    const c = header[i];
    if (c === '(' || c === '<') depth += 1;
    else if (c === ')' || c === '>') depth -= 1;
    else if (c === ':' && depth === 0) {
      const list = splitTop(header.slice(i + 1).replace(/\bwhere\b[\s\S]*$/, ''));
      // Without a primary constructor, secondary ones may call the superclass's: then the first
      // supertype, written without parentheses, can be a class.
      const secondary = !header.slice(0, i).includes('(') && /\bconstructor\s*\(/.test(body);
      return list.map((written, at) => ({
        name: typeName(written),
        isClass: /^[^<(]*(<.*>)?\s*\(/s.test(written) || (secondary && at === 0),
      }));
    }
  }
  return [];
}

/**
 * A Kotlin class header from after its name: up to its body's brace, or, for a class without a
 * body, the end of the line where no bracket is open and no supertype list goes on.
 */
function kotlinHeader(code: string, from: number): string {
  let depth = 0;
  for (let i = from; i < code.length; i += 1) {
    const c = code[i];
    if (c === '(' || c === '<' || c === '[') depth += 1;
    else if (c === ')' || c === '>' || c === ']') depth -= 1;
    else if (depth <= 0 && (c === '{' || c === '}' || c === '=')) return code.slice(from, i);
    else if (
      depth <= 0 &&
      c === '\n' &&
      !/^\s*[:,.]/.test(code.slice(i + 1, i + 200)) &&
      !/[:,]\s*$/.test(code.slice(from, i))
    ) {
      return code.slice(from, i);
    }
  }
  return code.slice(from);
}

function indexFile(file: string, index: Index, vocabularyFromUse: boolean): void {
  const java = file.endsWith('.java');
  const code = codeOnly(fs.readFileSync(file, 'utf8'));
  const pkg = /^\s*package\s+([\w.]+)/m.exec(code)?.[1] ?? '';
  const imports = new Map<string, string>();
  const wildcards: string[] = [];
  for (const match of code.matchAll(/^\s*import\s+(?:static\s+)?([\w.]*\w)(\.\*)?(?:\s+as\s+(\w+))?/gm)) {
    if (match[2]) wildcards.push(match[1]);
    else imports.set(match[3] ?? match[1].split('.').pop()!, match[1]);
  }
  const classes: ClassInfo[] = [];
  const members = new Set<string>();
  const declaration = java
    ? /\b(?:class|interface|enum|record|@interface)\s+(\w+)([^{;]*)\{/g
    : /(?<!::)\b(?:class|interface|object)\s+(\w+)/g;
  for (const found of code.matchAll(declaration)) {
    const match = java ? found : [found[0], found[1], kotlinHeader(code, found.index + found[0].length)];
    const header = java ? `${/\binterface\s+\w+/.test(match[0]) ? 'interface ' : ''}${match[2]}` : match[2];
    classes.push({ name: match[1], pkg, file, supertypes: supertypesOf(header, java, code), members });
  }
  const declared = java
    ? [
        /\b(\w+)\s*\([^()]*\)\s*(?:throws[\w\s,.]+)?[{;]/g, // methods
        /\b\w+(?:<[^;{}]*>)?(?:\[\])*\s+(\w+)\s*[=;,)]/g, // fields, parameters
        /^\s*([A-Z][A-Z0-9_]*)\s*[,;(]/gm, // enum constants
      ]
    : [
        /\b(?:fun|val|var|typealias|class|interface|object)\s+(?:<[^>]*>\s*)?(?:[\w.<>?, ]+\.)?(\w+)/g,
        /\b(\w+)\s*:/g, // parameters and properties
        /^\s*([A-Z][A-Z0-9_]*)\s*[,;({]/gm, // enum entries
      ];
  for (const pattern of declared) for (const match of code.matchAll(pattern)) members.add(match[1]);
  if (!java) {
    // Java sees a Kotlin file's top-level functions as static members of its facade class.
    const facade = /@file:JvmName\("(\w+)"\)/.exec(code)?.[1] ?? `${path.basename(file, '.kt')}Kt`;
    classes.push({ name: facade, pkg, file, supertypes: [], members });
  }
  for (const info of classes) members.add(info.name);
  for (const [simple] of imports) index.vocabulary.add(simple);
  for (const name of members) index.vocabulary.add(name);
  if (vocabularyFromUse) for (const match of code.matchAll(IDENT)) index.vocabulary.add(match[0]);

  const top = index.packages.get(pkg) ?? new Set<string>();
  for (const name of members) top.add(name);
  index.packages.set(pkg, top);
  for (const info of classes) {
    index.classes.set(info.name, [...(index.classes.get(info.name) ?? []), info]);
  }
  index.files.set(file, { pkg, imports, wildcards, classes });
}

/**
 * Names used anywhere in React Native's sources or the codegen output exist (React Native builds), so
 * they count as known; in the libraries only declarations count, so a name a library merely uses
 * proves nothing.
 */
export function buildIndex(pathFiles: string[], libraryFiles: string[]): Index {
  const index: Index = { files: new Map(), packages: new Map(), classes: new Map(), vocabulary: new Set() };
  for (const file of pathFiles) indexFile(file, index, true);
  for (const file of libraryFiles) indexFile(file, index, false);
  // Kotlin reads Java getters and setters as properties, and the reverse.
  for (const name of [...index.vocabulary]) {
    const bean = /^(?:get|set|is)([A-Z]\w*)$/.exec(name);
    if (bean) index.vocabulary.add(bean[1][0].toLowerCase() + bean[1].slice(1));
  }
  return index;
}

const isOnPath = (index: Index, pkg: string) => index.packages.has(pkg);

/** Whether a type named `name` in `file` resolves to a class on the path. */
function onPathType(index: Index, name: string, file: string): ClassInfo[] {
  const simple = typeName(name);
  const info = index.files.get(file);
  if (!info) return [];
  const qualified = info.imports.get(simple);
  const pkgOf = qualified ? qualified.slice(0, qualified.lastIndexOf('.')) : undefined;
  return (index.classes.get(simple) ?? []).filter((candidate) =>
    pkgOf !== undefined
      ? candidate.pkg === pkgOf || Boolean(qualified?.startsWith(`${candidate.pkg}.`))
      : candidate.file === file ||
        candidate.pkg === info.pkg ||
        info.wildcards.some((wildcard) => candidate.pkg === wildcard),
  );
}

const isPlatform = (index: Index, name: string, file: string) => {
  const simple = typeName(name);
  const qualified = index.files.get(file)?.imports.get(simple);
  return qualified ? /^(java|javax|kotlin)\./.test(qualified) : PLATFORM_TYPES.has(simple);
};

/**
 * Whether the members of the type named `name`, as seen from `file`, are all known: it is the
 * platform's, or it is on the path and so are its superclasses, all the way up. An interface from a
 * missing package is taken to add no member that is called without being overridden (the class
 * implements it itself: listeners, callbacks), so it does not make a class unknown.
 */
export function wholeType(index: Index, name: string, file: string, seen = new Set<string>()): boolean {
  if (isPlatform(index, name, file)) return true;
  const candidates = onPathType(index, name, file);
  if (candidates.length === 0) return false;
  const key = `${candidates[0].pkg}.${candidates[0].name}`;
  if (seen.has(key)) return true;
  seen.add(key);
  return candidates.every((candidate) => wholeSupertypes(index, candidate.supertypes, candidate.file, seen));
}

function wholeSupertypes(
  index: Index,
  supertypes: Supertype[],
  file: string,
  seen = new Set<string>(),
): boolean {
  return supertypes.every((supertype) =>
    !supertype.isClass &&
    onPathType(index, supertype.name, file).length === 0 &&
    !isPlatform(index, supertype.name, file)
      ? true
      : wholeType(index, supertype.name, file, seen),
  );
}

// ---- where an unresolved Kotlin name stands: what could be in scope there ----

/**
 * Walks the code up to an offset and returns whether every implicit receiver there is known and
 * whole: each enclosing class (and its supertypes), each extension function's receiver, and no
 * lambda whose receiver is something else.
 */
export function knownScope(index: Index, file: string, code: string, offset: number, name: string): boolean {
  const openers: { header: string }[] = [];
  let boundary = 0;
  for (let i = 0; i < offset; i += 1) {
    const c = code[i];
    if (c === '{') {
      openers.push({ header: code.slice(boundary, i) });
      boundary = i + 1;
    } else if (c === '}') {
      openers.pop();
      boundary = i + 1;
    } else if (c === ';') {
      boundary = i + 1;
    }
  }
  for (const { header } of openers) {
    // The last declaration in the text before the brace: bodiless ones may come before it.
    const klass = /^[\s\S]*(?<!::)\b(class|interface|object)\b([\s\S]*)$/.exec(header);
    if (klass && !/\bfun\b/.test(klass[2])) {
      const supertypes = supertypesOf(klass[2].replace(/^\s*\w+/, ''), false, code);
      if (!wholeSupertypes(index, supertypes, file)) return false;
      continue;
    }
    const fun = /\bfun\s+(?:<[^>]*>\s*)?([\w.<>?, ]+)\.\w+\s*\(/.exec(header);
    if (fun && !wholeType(index, fun[1], file)) return false;
    // A function's own body (not a lambda in its expression body, after `=`), or a statement's.
    const funAt = header.lastIndexOf('fun ');
    if (funAt >= 0 && !/\)\s*(?::[^=]*)?=/.test(header.slice(funAt))) continue;
    if (/^(?:init|else|try|finally|do)$|^(?:if|for|while|when|catch)\b|->$/.test(header.trim())) continue;
    // A lambda: its receiver is unknown when it is a scope function's, or when it is passed to a
    // call on something (a builder of a class that may be missing).
    const call = /(\.?)(\w+)\s*(?:\([^()]*\))?\s*$/.exec(header.replace(/\s+$/, ''));
    if (call && RECEIVER_SCOPES.has(call[2])) return false;
  }
  // A wildcard import of a missing package may supply any class; one of android's (Java, the
  // platform's API) supplies no function or property.
  const info = index.files.get(file);
  return !info?.wildcards.some(
    (wildcard) =>
      !isOnPath(index, wildcard) &&
      !/^(java|javax|kotlin)\./.test(wildcard) &&
      (/^[A-Z]/.test(name) || !/^android\./.test(wildcard)),
  );
}

// ---- running the compilers ----

type Diagnostic = { file: string; line: number; col: number; message: string; detail: string[] };

const CARET = /^\s*\^+\s*$/;

/**
 * The whole message of a diagnostic: kotlinc goes on over the lines before its source excerpt (the
 * members a class leaves unimplemented), javac over indented lines after its caret (the symbol and
 * where it was looked for, the types required and found).
 */
export function fullMessage(compiler: Compiler, diagnostic: Diagnostic): string {
  const { message, detail } = diagnostic;
  const caret = detail.findIndex((row) => CARET.test(row));
  const more =
    compiler === 'kotlinc'
      ? detail.slice(0, Math.max(0, caret - 1))
      : caret < 0
        ? []
        : detail.slice(caret + 1).filter((row) => /^\s/.test(row));
  return [message, ...more.map((row) => row.trim())].filter(Boolean).join(' | ');
}

/** The diagnostics of `own` files as baseline entries, named by `showAs` (relative to the root). */
function errorsOf(
  compiler: Compiler,
  diagnostics: Diagnostic[],
  own: (file: string) => boolean,
  showAs: (file: string) => string,
  places: [string, string][],
): CompilerError[] {
  const lines = new Map<string, string[]>();
  const lineOf = (file: string, line: number) => {
    let rows = lines.get(file);
    if (!rows) {
      rows = fs.readFileSync(file, 'utf8').split('\n');
      lines.set(file, rows);
    }
    return rows[line - 1] ?? '';
  };
  return diagnostics
    .filter((diagnostic) => own(diagnostic.file))
    .map((diagnostic) => ({
      compiler,
      file: showAs(diagnostic.file),
      line: diagnostic.line,
      text: collapse(lineOf(diagnostic.file, diagnostic.line)),
      message: normaliseMessage(fullMessage(compiler, diagnostic), places),
    }));
}

function offsetOf(text: string, line: number, col: number): number {
  let offset = 0;
  for (let l = 1; l < line; l += 1) offset = text.indexOf('\n', offset) + 1;
  return offset + col - 1;
}

export function parseKotlin(output: string): Diagnostic[] {
  const diagnostics: Diagnostic[] = [];
  for (const row of output.split('\n')) {
    // kotlinc names files under the working folder relative to it.
    const match = /^(\S[^:]*?\.(?:kt|java)):(\d+):(\d+): error: (.*)$/.exec(row);
    if (match) {
      diagnostics.push({
        file: path.resolve(match[1]),
        line: +match[2],
        col: +match[3],
        message: match[4],
        detail: [],
      });
    } else if (diagnostics.length > 0 && !/^\S+\.(kt|java):\d+:\d+: warning/.test(row)) {
      diagnostics[diagnostics.length - 1].detail.push(row);
    }
  }
  return diagnostics;
}

export function parseJava(output: string): Diagnostic[] {
  const diagnostics: Diagnostic[] = [];
  for (const row of output.split('\n')) {
    const match = /^(\S[^:]*?\.java):(\d+): error: (.*)$/.exec(row);
    if (match) {
      diagnostics.push({
        file: path.resolve(match[1]),
        line: +match[2],
        col: 0,
        message: match[3],
        detail: [],
      });
    } else if (diagnostics.length > 0) {
      const last = diagnostics[diagnostics.length - 1];
      if (last.col === 0 && /^\s*\^\s*$/.test(row)) last.col = row.indexOf('^') + 1;
      last.detail.push(row);
    }
  }
  return diagnostics;
}

/** Capitalised names in a printed signature that are not known types. */
function unknownTypes(index: Index, signature: string, file: string): string[] {
  return [...signature.matchAll(/\b[A-Z]\w*/g)]
    .map((match) => match[0])
    .filter((name) => !wholeType(index, name, file));
}

export function classifyKotlin(index: Index, diagnostics: Diagnostic[], own: (file: string) => boolean) {
  const findings: Finding[] = [];
  let undecided = 0;
  const texts = new Map<string, { text: string; code: string }>();
  const read = (file: string) => {
    let entry = texts.get(file);
    if (!entry) {
      const text = fs.readFileSync(file, 'utf8');
      entry = { text, code: codeOnly(text) };
      texts.set(file, entry);
    }
    return entry;
  };
  // Lines holding an error that a missing package explains: other errors there follow from it.
  const explained = new Set<string>();
  const mine = diagnostics.filter((diagnostic) => own(diagnostic.file));
  for (const diagnostic of mine) {
    const name = /^unresolved reference '([^']+)'/.exec(diagnostic.message)?.[1];
    if (name && !index.vocabulary.has(name)) continue;
    if (name || /cannot access|ERROR TYPE|ERROR CLASS/.test(diagnostic.message)) {
      explained.add(`${diagnostic.file}:${diagnostic.line}`);
    }
  }
  for (const diagnostic of mine) {
    const { file, line, col, message } = diagnostic;
    const { text, code } = read(file);
    const row = text.split('\n')[line - 1] ?? '';
    const fail = (findingName: string, why: string) => findings.push({ file, line, name: findingName, why });
    /**
     * Whether what a name at `offset` can refer to is all known. A member of something (after `.`,
     * `?.` or `::`, also inside a string template) is known only on a class or object named outright
     * (a static, companion or object member): `this`, a call's result or a value may be of a
     * missing type.
     */
    const nameKnown = (offset: number, name: string) => {
      const before = text.slice(Math.max(0, offset - 200), offset);
      if (!/(?:\?\.|\.|::)\s*$/.test(before)) return knownScope(index, file, code, offset, name);
      const receiver = /(?:^|[^\w.])([A-Z]\w*)\s*(?:\?\.|\.|::)\s*$/.exec(before);
      return Boolean(
        receiver && (index.classes.get(receiver[1]) ?? []).length > 0 && wholeType(index, receiver[1], file),
      );
    };
    /** The offset of the name called by the call whose argument list holds `offset`. */
    const callee = (offset: number): number | undefined => {
      let depth = 0;
      for (let i = offset - 1; i >= 0 && i > offset - 2000; i -= 1) {
        if (code[i] === ')') depth += 1;
        else if (code[i] === '(') {
          if (depth === 0) {
            const name = /(\w+)\s*(?:<[^()]*>)?\s*$/.exec(code.slice(Math.max(0, i - 200), i));
            return name ? i - name[0].length : undefined;
          }
          depth -= 1;
        }
      }
      return undefined;
    };
    const unresolved = /^unresolved reference '([^']+)'/.exec(message)?.[1];
    if (unresolved) {
      const imported = /^\s*import\s+([\w.]+)/.exec(row)?.[1];
      if (imported) {
        // The first segment the compiler could not resolve, and the package before it.
        const segments = imported.split('.');
        const at = segments.findIndex((segment, i) => segment === unresolved && i > 0);
        const pkg = segments.slice(0, at).join('.');
        // A name the package does declare is unresolved only through what it stands for (a type
        // alias of a missing class): expected.
        if (
          at > 0 &&
          isOnPath(index, pkg) &&
          !index.packages.get(pkg)?.has(unresolved) &&
          !GRADLE_GENERATED.has(unresolved)
        ) {
          fail(unresolved, `package ${pkg} is on the path but declares no ${unresolved}`);
        }
        continue;
      }
      // `A.B` names a nested class of A: it stands or falls with A.
      const first = unresolved.split('.')[0];
      if (GRADLE_GENERATED.has(first) || index.vocabulary.has(first)) continue;
      if (index.files.get(file)?.imports.has(first)) continue;
      if (nameKnown(offsetOf(text, line, col), unresolved)) {
        fail(unresolved, 'declared nowhere on the path, and nothing missing is in scope here');
      } else undecided += 1;
      continue;
    }
    const explainedHere = explained.has(`${file}:${line}`);
    const arity = /^(?:too many arguments for '(.*)'|no value passed for parameter '(.*)')/.exec(message);
    if (arity) {
      const signature = arity[1] ?? '';
      if (explainedHere || /ERROR|constructor\(\): Any/.test(signature)) continue;
      if (arity[1] && unknownTypes(index, signature, file).length > 0) continue;
      // Called on a value, the function may be another than the one the compiler picked (a member of
      // a missing type of that value).
      const called = callee(offsetOf(text, line, col));
      if (called === undefined || !nameKnown(called, '')) {
        undecided += 1;
        continue;
      }
      fail(arity[1] ? signature : arity[2], arity[1] ? 'too many arguments' : 'an argument is missing');
      continue;
    }
    // Both need the class and all its superclasses known: a missing one may declare the member.
    const wholeClass = () => knownScope(index, file, code, offsetOf(text, line, col) + 1, 'member');
    if (/overrides nothing\. Potential signatures for overriding/.test(message)) {
      const method = /^'(\w+)'/.exec(message)?.[1] ?? '?';
      const candidates = diagnostic.detail.filter((detail) => /^\s*(?:fun|val|var) /.test(detail));
      const mentions = [...candidates, row].join(' ');
      if (unknownTypes(index, mentions, file).length === 0 && wholeClass()) {
        fail(method, `its parameter types differ from the one it overrides: ${candidates.join('; ')}`);
      }
      continue;
    }
    if (/is not abstract and does not implement abstract/.test(message)) {
      const members = diagnostic.detail.filter((detail) => /^\s*(?:fun|val|var) /.test(detail));
      const klass = /class '(\w+)'/.exec(message)?.[1] ?? '';
      if (
        members.length > 0 &&
        unknownTypes(index, members.join(' '), file).length === 0 &&
        wholeType(index, klass, file)
      ) {
        fail(members.map((member) => /(?:fun|val|var) (\w+)/.exec(member)?.[1]).join(', '), message);
      }
      continue;
    }
    // Type mismatches, inference and access errors: error types make them noise here.
  }
  return { findings, undecided, total: mine.length };
}

export function classifyJava(
  index: Index,
  diagnostics: Diagnostic[],
  own: (file: string) => boolean,
  generated: (file: string) => boolean,
) {
  const findings: Finding[] = [];
  let undecided = 0;
  const mine = diagnostics.filter((diagnostic) => own(diagnostic.file));
  for (const diagnostic of mine) {
    const { file, line, message, detail } = diagnostic;
    const row = detail[0] ?? '';
    const fail = (name: string, why: string) => findings.push({ file, line, name, why });
    const imported = /^\s*import\s+(?:static\s+)?([\w.]+)\s*;/.exec(row)?.[1];
    const symbol = detail.map((d) => /^\s*symbol:\s+(\w+)\s+(\w+)/.exec(d)).find(Boolean);
    const location = detail
      .map((d) => /^\s*location:\s+(?:class|interface|variable \w+ of type)\s+([\w.<>]+)/.exec(d))
      .find(Boolean);
    if (imported) {
      // javac cannot read Kotlin, so a Kotlin class of a package on the path is still fine by name.
      const name = imported.split('.').pop()!;
      const pkg = imported.slice(0, imported.lastIndexOf('.'));
      if (/does not exist|cannot find symbol/.test(message) && isOnPath(index, pkg)) {
        if (
          !index.packages.get(pkg)?.has(name) &&
          !GRADLE_GENERATED.has(name) &&
          !/^\s*import\s+static/.test(row)
        ) {
          fail(name, `package ${pkg} is on the path but declares no ${name}`);
        }
      }
      continue;
    }
    if (/^cannot find symbol/.test(message) && symbol) {
      const [, kind, name] = symbol;
      if (GRADLE_GENERATED.has(name) || index.vocabulary.has(name)) continue;
      if (kind !== 'class' && location && wholeType(index, location[1], file)) {
        fail(name, `declared nowhere on the path, and ${typeName(location[1])} has no missing supertype`);
      } else undecided += 1;
      continue;
    }
    const abstract = /is not abstract and does not override abstract method (\w+)\((.*)\) in (\w+)/.exec(
      message,
    );
    if (abstract && (index.classes.get(abstract[3]) ?? []).some((c) => generated(c.file))) {
      fail(
        abstract[1],
        `the generated ${abstract[3]} declares ${abstract[1]}(${abstract[2]}), which is not implemented`,
      );
      continue;
    }
  }
  return { findings, undecided, total: mine.length };
}

export function sourceFiles(dirs: string[], pattern = /\.(kt|java)$/): string[] {
  return dirs
    .filter((dir) => fs.existsSync(dir))
    .flatMap((dir) =>
      fs
        .readdirSync(dir, { recursive: true, encoding: 'utf8' })
        .filter((file) => pattern.test(file))
        .map((file) => path.join(dir, file)),
    );
}

export type CompileReport = {
  /** Every error in the libraries' and the app's files (React Native's and codegen's left out). */
  errors: CompilerError[];
  /** The classifier's findings: errors that nothing missing could explain. */
  findings: Finding[];
  kotlin: { total: number; undecided: number; seconds: number };
  java: { total: number; undecided: number; seconds: number };
};

function runCompiler(command: string, args: string[], env: Record<string, string> = {}): string {
  try {
    return execFileSync(command, args, {
      encoding: 'utf8',
      maxBuffer: 1 << 30,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
  } catch (error) {
    const {
      stdout = '',
      stderr = '',
      status,
    } = error as { stdout?: string; stderr?: string; status?: number };
    // Exit status 1 is "compiled with errors", which is the normal case here.
    if (status !== 1) throw new Error(`${command} failed (${status}): ${stderr.slice(0, 2000)}`);
    return `${stdout}\n${stderr}`;
  }
}

/**
 * Java stubs of Kotlin sources (kapt's stub mode: every class with its members and signatures,
 * bodies left out, unknown types kept by name) under `out`; returns `out`.
 */
export function kotlinStubs(kotlinc: string, files: string[], out: string): string {
  const lib = path.join(path.dirname(path.dirname(kotlinc)), 'lib');
  const kapt = (option: string) => ['-P', `plugin:org.jetbrains.kotlin.kapt3:${option}`];
  fs.mkdirSync(out, { recursive: true });
  for (const dir of ['sources', 'classes', 'processors']) {
    fs.mkdirSync(path.join(out, '..', `kapt-${dir}`), { recursive: true });
  }
  const args = path.join(out, '..', 'kapt.args');
  fs.writeFileSync(args, files.map((file) => JSON.stringify(file)).join('\n'));
  runCompiler(
    kotlinc,
    [
      // kapt's stubs come from the K1 front end.
      '-language-version',
      '1.9',
      '-nowarn',
      '-d',
      path.join(out, '..', 'kapt-classes'),
      `-Xplugin=${path.join(lib, 'kotlin-annotation-processing.jar')}`,
      ...kapt('aptMode=stubs'),
      ...kapt(`stubs=${out}`),
      ...kapt(`sources=${path.join(out, '..', 'kapt-sources')}`),
      ...kapt(`classes=${path.join(out, '..', 'kapt-classes')}`),
      // Without a processor path kapt skips its work altogether; an empty one is enough.
      ...kapt(`apclasspath=${path.join(out, '..', 'kapt-processors')}`),
      ...kapt('correctErrorTypes=true'),
      `@${args}`,
    ],
    { JAVA_OPTS: '-Xmx4g' },
  );
  if (sourceFiles([out], /\.java$/).length === 0) throw new Error(`kapt wrote no stubs into ${out}`);
  return out;
}

/**
 * Compiles the libraries' sources (`libraries`) against `pathDirs` (React Native's sources and the
 * codegen output) and classifies what the compilers report.
 */
export function compileLibraries(options: {
  kotlinc: string;
  javac: string;
  libraries: SourceSet[];
  pathDirs: string[];
  /** Folders of codegen output, whose base classes TurboModules extend. */
  generatedDirs: string[];
  /** Copies compiled in place of library files (original -> copy); findings name the original. */
  substitutes?: Map<string, string>;
  /** How an error's file is shown and recorded (an original's path, relative to the root). */
  showAs: (file: string) => string;
  /** Folders of this run (scratch space) as their messages name them, and the name to record. */
  places?: [string, string][];
  scratch: string;
}): CompileReport {
  const { kotlinc, javac, libraries, pathDirs, generatedDirs, scratch, substitutes = new Map() } = options;
  const pathFiles = sourceFiles(pathDirs);
  const libraryFiles = libraries
    .flatMap((library) => sourceFiles(library.dirs))
    .map((file) => substitutes.get(file) ?? file);
  const own = new Set(libraryFiles);
  const originals = new Map([...substitutes].map(([original, copy]) => [copy, original]));
  const index = buildIndex(pathFiles, libraryFiles);

  const kotlinArgs = path.join(scratch, 'kotlinc.args');
  fs.writeFileSync(
    kotlinArgs,
    [
      '-d',
      path.join(scratch, 'kotlin-classes'),
      '-jvm-target',
      '17',
      '-nowarn',
      ...libraryFiles,
      ...pathFiles,
    ]
      .map((arg) => JSON.stringify(arg))
      .join('\n'),
  );
  let started = Date.now();
  const kotlinOutput = runCompiler(kotlinc, [`@${kotlinArgs}`], { JAVA_OPTS: '-Xmx6g' });
  const kotlinSeconds = (Date.now() - started) / 1000;
  const kotlinDiagnostics = parseKotlin(kotlinOutput);
  const kotlin = classifyKotlin(index, kotlinDiagnostics, (file) => own.has(file));
  const showAs = (file: string) => options.showAs(originals.get(file) ?? file);
  const places = options.places ?? [];
  const errors = errorsOf('kotlinc', kotlinDiagnostics, (file) => own.has(file), showAs, places);
  // ANDROID_COMPILE_LOG=folder keeps what the compilers said, for a look at what was classified how.
  const log = process.env.ANDROID_COMPILE_LOG;
  if (log) {
    fs.mkdirSync(log, { recursive: true });
    fs.writeFileSync(path.join(log, 'kotlinc.txt'), kotlinOutput);
  }

  // javac reads no Kotlin: Java stubs of React Native's Kotlin classes (names, members, signatures,
  // as kapt writes them for annotation processors) go on its source path.
  started = Date.now();
  const stubs = kotlinStubs(
    kotlinc,
    pathFiles.filter((file) => file.endsWith('.kt')),
    path.join(scratch, 'stubs'),
  );
  const stubSeconds = (Date.now() - started) / 1000;
  const kotlinLib = path.join(path.dirname(path.dirname(kotlinc)), 'lib');

  const javaFiles = libraryFiles.filter((file) => file.endsWith('.java'));
  const javaArgs = path.join(scratch, 'javac.args');
  fs.writeFileSync(javaArgs, javaFiles.map((file) => JSON.stringify(file)).join('\n'));
  started = Date.now();
  const javaOutput =
    javaFiles.length === 0
      ? ''
      : runCompiler(javac, [
          // Past a syntax error too: by default javac stops at its parser and says nothing more.
          '--should-stop=ifError=FLOW',
          '-proc:none',
          '-implicit:none',
          '-nowarn',
          '-encoding',
          'UTF-8',
          '-Xmaxerrs',
          '1000000',
          '-d',
          path.join(scratch, 'java-classes'),
          '-sourcepath',
          [stubs, ...pathDirs.filter((dir) => sourceFiles([dir], /\.java$/).length > 0)].join(path.delimiter),
          // What the stubs refer to: Kotlin's metadata and nullability annotations.
          '-classpath',
          ['kotlin-stdlib.jar', 'annotations-13.0.jar']
            .map((jar) => path.join(kotlinLib, jar))
            .join(path.delimiter),
          `@${javaArgs}`,
        ]);
  const javaSeconds = (Date.now() - started) / 1000 + stubSeconds;
  if (log) fs.writeFileSync(path.join(log, 'javac.txt'), javaOutput);
  const javaDiagnostics = parseJava(javaOutput);
  errors.push(...errorsOf('javac', javaDiagnostics, (file) => own.has(file), showAs, places));
  const java = classifyJava(
    index,
    javaDiagnostics,
    (file) => own.has(file),
    (file) => generatedDirs.some((dir) => file.startsWith(dir)),
  );

  const findings = [...kotlin.findings, ...java.findings]
    .map((finding) => ({ ...finding, file: originals.get(finding.file) ?? finding.file }))
    .filter(
      (finding) =>
        !ALLOWED.some((allowed) => finding.file.endsWith(allowed.file) && finding.name === allowed.name),
    );
  return {
    errors,
    findings,
    kotlin: { total: kotlin.total, undecided: kotlin.undecided, seconds: kotlinSeconds },
    java: { total: java.total, undecided: java.undecided, seconds: javaSeconds },
  };
}
