/**
 * Every class the app's merged manifest names (the application, its activities, aliases, services,
 * receivers and providers, and the cast options provider) must exist: Android instantiates each by
 * its name at run time, so a misspelt one compiles and then fails on the phone.
 */
import fs from 'node:fs';

type Attributes = Record<string, string | undefined>;
export type Element = { $?: Attributes; [child: string]: unknown };

/** A module's main manifest: who it is from and the namespace its relative names resolve in. */
export type Manifest = { from: string; file: string; manifest: Element; namespace: string };

const ANDROID = 'android:name';

const children = (element: Element | undefined, name: string): Element[] =>
  ((element?.[name] as Element[] | undefined) ?? []).filter(Boolean);

/**
 * Classes the manifests name that come from Maven (not in any source here), each reviewed: the
 * library that declares it and why the app has it.
 */
export const MAVEN_MANIFEST_CLASSES: Record<string, string> = {
  'com.canhub.cropper.CropImageActivity': "the image cropper (Maven), expo-image-picker's crop screen",
  'com.google.android.gms.metadata.ModuleDependencies':
    "Play services' module list, for expo-image-picker's photo picker on older Android",
};

/** Elements whose android:name is a class. */
const CLASS_ELEMENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/** `pkg.Name` of every class, interface and object the files declare (nested ones by simple name too). */
export function declaredClasses(files: string[]): Set<string> {
  const known = new Set<string>();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? '';
    for (const match of text.matchAll(/\b(?:class|interface|object|enum|record)\s+([A-Z]\w*)/g)) {
      known.add(pkg ? `${pkg}.${match[1]}` : match[1]);
    }
  }
  return known;
}

/** The class names in the manifests that name no known class. */
export function manifestClassFaults(manifests: Manifest[], known: Set<string>): string[] {
  const faults: string[] = [];
  const check = (from: string, written: string | undefined, namespace: string, what: string) => {
    if (!written || written.startsWith('@') || written.startsWith('${')) return;
    const name =
      written.startsWith('.') || !written.includes('.')
        ? `${namespace}.${written.replace(/^\./, '')}`
        : written;
    const outer = name.split('$')[0];
    const inner = name.includes('$')
      ? `${outer.slice(0, outer.lastIndexOf('.'))}.${name.split('$').pop()}`
      : name;
    if (known.has(outer) && known.has(inner)) return;
    if (name in MAVEN_MANIFEST_CLASSES) return;
    faults.push(`${from}'s manifest names ${what} ${name}, which no source declares`);
  };
  for (const { from, manifest, namespace } of manifests) {
    const application = children(manifest, 'application')[0];
    check(from, application?.$?.[ANDROID], namespace, 'the application');
    for (const element of CLASS_ELEMENTS) {
      for (const entry of children(application, element)) {
        if (entry.$?.['tools:node'] === 'remove') continue;
        check(from, entry.$?.[ANDROID], namespace, `the ${element}`);
        if (element === 'activity-alias')
          check(from, entry.$?.['android:targetActivity'], namespace, 'the alias target');
      }
    }
    // The cast framework instantiates its options provider by the name in this entry.
    for (const entry of children(application, 'meta-data')) {
      if (/CLASS_NAME$/.test(entry.$?.[ANDROID] ?? ''))
        check(from, entry.$?.['android:value'], namespace, 'the class');
    }
  }
  return faults;
}
