/*
 * Feeds Gradle text to checkDependencies as [name, text] pairs and compares the whole list of
 * findings, so an extra or reordered message fails too. One test holds a block that breaks both
 * rules; the table holds blocks that must give an empty list.
 */
import { checkDependencies } from './gradle-dependencies';

// The engine library's dependency block as it was published, before the patch.
const PUBLISHED = `
dependencies {
  implementation "com.facebook.react:react-android"
  implementation("androidx.activity:activity-compose:1.9.3")
  implementation("androidx.compose.ui:ui")
  implementation("androidx.compose.ui:ui-graphics")
  implementation("androidx.media3:media3-session:1.8.0")
  implementation 'androidx.test:rules:1.6.1'
}
`;

describe('the libraries’ Gradle dependencies', () => {
  test('name every versionless artifact no BOM covers, and test rules in what ships', () => {
    // Findings keep the order of the declarations. react-android has no version either, but the
    // checker lists it as supplied, so it stays silent.
    expect(checkDependencies([['player', PUBLISHED]])).toEqual([
      'player: implementation androidx.compose.ui:ui has no version and no BOM covers it',
      'player: implementation androidx.compose.ui:ui-graphics has no version and no BOM covers it',
      'player: implementation androidx.test:rules puts test classes into the release app',
    ]);
  });

  test.each([
    [
      'a BOM of the group',
      `implementation platform("androidx.compose:compose-bom:2024.09.00")\n  implementation("androidx.compose.ui:ui")`,
    ],
    [
      'React Native’s own artifacts',
      `implementation "com.facebook.react:react-android"\n  compileOnly "com.facebook.react:hermes-android"`,
    ],
    [
      'test rules kept to the tests',
      `androidTestImplementation 'androidx.test:rules:1.6.1'\n  testImplementation 'junit:junit:4.13.2'`,
    ],
    ['a version from a variable', 'implementation "androidx.core:core-ktx:${coreVersion}"'],
    ['a commented-out line', '// implementation("androidx.compose.ui:ui")'],
  ])('accept %s', (_, block) => {
    // The newline before the block matters: the checker matches a declaration only at the start of
    // a line.
    expect(checkDependencies([['library', `dependencies {\n  ${block}\n}`]])).toEqual([]);
  });
});
