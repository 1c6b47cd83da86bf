/** What the native libraries' Gradle files declare, read without Gradle. */

/** Versionless artifacts whose version the React Native Gradle plugin substitutes. */
const SUPPLIED_BY_REACT_NATIVE = new Set([
  'com.facebook.react:react-android',
  'com.facebook.react:hermes-android',
]);

/** Groups of test-only artifacts: in `implementation` or `api` they ship in the release app. */
const TEST_GROUPS = /^(androidx\.test(\..*)?|junit|org\.junit(\..*)?|org\.mockito(\..*)?|org\.robolectric)$/;

/**
 * Every linked library's dependencies: one without a version must be covered by a BOM (a
 * `platform(...)` of its group) or be React Native's own, and no test artifact may go into what
 * the app ships.
 */
export function checkDependencies(files: [string, string][]): string[] {
  const findings: string[] = [];
  const fail = (finding: string) => findings.push(finding);
  for (const [name, text] of files) {
    const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
    const boms = [...code.matchAll(/platform\(\s*["']([\w.-]+):[\w.-]+:[^"']+["']/g)].map(
      (match) => match[1],
    );
    const declared = code.matchAll(
      /^\s*(implementation|api|compileOnly|runtimeOnly)\s*\(?\s*(?!platform)["']([\w.-]+):([\w.-]+)(?::([^"']*))?["']/gm,
    );
    for (const [, configuration, group, artifact, version] of declared) {
      const coordinate = `${group}:${artifact}`;
      if (!version && !SUPPLIED_BY_REACT_NATIVE.has(coordinate)) {
        const covered = boms.some((bom) => group === bom || group.startsWith(`${bom}.`));
        if (!covered) fail(`${name}: ${configuration} ${coordinate} has no version and no BOM covers it`);
      }
      if (TEST_GROUPS.test(group) && (configuration === 'implementation' || configuration === 'api')) {
        fail(`${name}: ${configuration} ${coordinate} puts test classes into the release app`);
      }
    }
  }
  return findings;
}
