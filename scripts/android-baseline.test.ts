/*
 * Checks how compiler errors are recorded as a baseline and later held against it. A small
 * recorded set of errors is formatted to text and parsed back once, and most cases compare a
 * changed copy of that set with the parsed result. Comparison goes by file and key, with a count
 * for each key, so the cases vary line numbers, source text, file and number of repeats. The last
 * two tests cover the message handling underneath: which messages count as syntax errors, and how
 * a message is made the same on every run.
 */
import {
  baselineDiff,
  type CompilerError,
  failingErrors,
  formatBaseline,
  lineDigest,
  isSyntaxError,
  normaliseMessage,
  parseBaseline,
  staleEntries,
} from './android-baseline';

const KT = 'node_modules/lib/android/src/main/java/lib/Module.kt';
const JAVA = 'node_modules/lib/android/src/main/java/lib/Helper.java';

/**
 * The compiler follows from the file's extension and is part of the key, so a Kotlin and a Java
 * error never share one.
 */
const error = (file: string, line: number, text: string, message: string): CompilerError => ({
  compiler: file.endsWith('.kt') ? 'kotlinc' : 'javac',
  file,
  line,
  text,
  message,
});

// The tree as recorded: two errors from missing packages, one of them twice in the file.
const RECORDED = [
  error(KT, 3, 'import android.os.Bundle', "unresolved reference 'android'."),
  error(KT, 9, 'val extras = Bundle()', "unresolved reference 'Bundle'."),
  error(KT, 14, 'val extras = Bundle()', "unresolved reference 'Bundle'."),
  error(JAVA, 5, 'import android.content.Context;', 'package android.content does not exist'),
];
/**
 * Going through the text form means every case below also relies on parsing to undo formatting.
 * The two `Bundle()` errors share one key, held with a count of 2.
 */
const baseline = parseBaseline(formatBaseline(RECORDED));

describe('the compile pass against its baseline', () => {
  test('the unchanged tree fails nothing and leaves nothing stale', () => {
    expect(failingErrors(RECORDED, baseline)).toEqual([]);
    expect(staleEntries(RECORDED, baseline)).toEqual([]);
  });

  test.each<[string, CompilerError[], { line: number; message: string }[]]>([
    [
      'recorded errors moved to other lines by an edit above them',
      RECORDED.map((recorded) => ({ ...recorded, line: recorded.line + 7 })),
      [],
    ],
    [
      'a new error',
      [...RECORDED, error(KT, 20, 'Arguments.createMapp()', "unresolved reference 'createMapp'.")],
      [{ line: 20, message: "unresolved reference 'createMapp'." }],
    ],
    [
      'an edited line that had an expected error (the error is keyed by the line’s text)',
      [
        ...RECORDED.slice(0, 2),
        error(KT, 14, 'val extras = Bundle(1)', "unresolved reference 'Bundle'."),
        RECORDED[3],
      ],
      [{ line: 14, message: "unresolved reference 'Bundle'." }],
    ],
    [
      'a recorded error once more than recorded: the later one',
      [...RECORDED, error(KT, 30, 'val extras = Bundle()', "unresolved reference 'Bundle'.")],
      [{ line: 30, message: "unresolved reference 'Bundle'." }],
    ],
    [
      'a recorded error in another file',
      [...RECORDED, { ...RECORDED[3], file: 'node_modules/other/Helper.java' }],
      [{ line: 5, message: 'package android.content does not exist' }],
    ],
  ])('%s', (_, errors, expected) => {
    expect(failingErrors(errors, baseline).map(({ line, message }) => ({ line, message }))).toEqual(expected);
  });

  test('a syntax error fails even when the baseline holds it', () => {
    const syntax = error(JAVA, 8, 'int x = 1', "';' expected");
    // The baseline is built with the syntax error in it, so its count of 1 is not exceeded; only
    // the syntax check can make it fail.
    expect(
      failingErrors([...RECORDED, syntax], parseBaseline(formatBaseline([...RECORDED, syntax]))),
    ).toEqual([syntax]);
  });

  test('what the compilers no longer report is stale, as often as it went', () => {
    // One of two recorded `Bundle()` errors is still reported, so 2 - 1 leaves one stale entry.
    expect(staleEntries(RECORDED.slice(0, 2), baseline).sort()).toEqual([
      `${JAVA}\tjavac\t${lineDigest('import android.content.Context;')}\tpackage android.content does not exist`,
      `${KT}\tkotlinc\t${lineDigest('val extras = Bundle()')}\tunresolved reference 'Bundle'.`,
    ]);
  });

  test('a rewritten baseline reads back as it was written, and its diff names each change', () => {
    const before = formatBaseline(RECORDED);
    // Files and keys are sorted when written, so the order of the errors must not alter the text.
    expect(formatBaseline([...RECORDED].reverse())).toBe(before);
    const after = formatBaseline([
      ...RECORDED.slice(1),
      error(KT, 40, 'fun x() = y', "unresolved reference 'y'."),
    ]);
    // Rows under a file are sorted by key, not by sign, so editing either source text can change
    // its digest and swap them. The Java file has no change and is left out altogether.
    expect(baselineDiff(before, after)).toEqual([
      KT,
      `  + kotlinc\t${lineDigest('fun x() = y')}\tunresolved reference 'y'.`,
      `  - kotlinc\t${lineDigest('import android.os.Bundle')}\tunresolved reference 'android'.`,
    ]);
    expect(baselineDiff(before, before)).toEqual([]);
  });
});

// The type mismatch row ends in "expected." with a full stop, which keeps it clear of the pattern
// anchored on a final "expected".
test.each<[string, boolean]>([
  ["syntax error: Expecting ')'.", true],
  ["';' expected", true],
  ['<identifier> expected', true],
  ['class, interface, enum, or record expected', true],
  ['illegal start of expression', true],
  ['reached end of file while parsing', true],
  ['unclosed string literal', true],
  ["argument type mismatch: actual type is 'String', but 'Boolean' was expected.", false],
  ['cannot find symbol | symbol: class Foo | location: package bar', false],
  ['incompatible types: String cannot be converted to int', false],
  ["unresolved reference 'x'.", false],
])('%j is a syntax error: %p', (message, syntax) => {
  expect(isSyntaxError({ message })).toBe(syntax);
});

test('a message drops the classpath advice and names this run’s scratch folder the same way each run', () => {
  expect(
    normaliseMessage(
      "cannot access 'AppCompatActivity' which is a supertype of 'MainActivity'. Check your module classpath for missing or conflicting dependencies.",
    ),
  ).toBe("cannot access 'AppCompatActivity' which is a supertype of 'MainActivity'.");
  // The message is part of the key, so a folder name that differs between runs would make a
  // recorded error look new.
  expect(
    normaliseMessage('file /tmp/check-android-x1/FooSpec/java/FooSpec.java  has   gaps', [
      ['/tmp/check-android-x1', '<scratch>'],
    ]),
  ).toBe('file <scratch>/FooSpec/java/FooSpec.java has gaps');
});
