/**
 * The Gradle daemon's heap in the generated android/gradle.properties. The native template's 2 GB
 * runs out when a release build compiles the C++ of reanimated, worklets and screens for four ABIs;
 * 4 GB (and room for the classes Kotlin and the Android plugin load) builds them.
 */
import { type ConfigPlugin, withGradleProperties } from 'expo/config-plugins';

export const GRADLE_JVM_ARGS = '-Xmx4096m -XX:MaxMetaspaceSize=1024m';
export const MIN_HEAP_MB = 4096;

/** The `-Xmx` of a JVM argument line in megabytes, or undefined without one. */
export function heapMegabytes(jvmArgs: string): number | undefined {
  const match = /(?:^|\s)-Xmx(\d+)([kKmMgG]?)(?=\s|$)/.exec(jvmArgs);
  if (!match) return undefined;
  const amount = Number(match[1]);
  const unit = match[2].toLowerCase();
  if (unit === 'g') return amount * 1024;
  if (unit === 'm') return amount;
  return amount / (unit === 'k' ? 1024 : 1024 * 1024);
}

const withGradleHeap: ConfigPlugin = (config) =>
  withGradleProperties(config, (modConfig) => {
    const properties = modConfig.modResults;
    const held = properties.find((item) => item.type === 'property' && item.key === 'org.gradle.jvmargs');
    if (held?.type === 'property') held.value = GRADLE_JVM_ARGS;
    else properties.push({ type: 'property', key: 'org.gradle.jvmargs', value: GRADLE_JVM_ARGS });
    return modConfig;
  });

export default withGradleHeap;
