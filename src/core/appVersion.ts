import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { config } from './config';
import { READ_TIMEOUT_MS, withDeadline } from './deadline';

/** The installed version name; the web build has no native one and reports the app's own. */
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}

/** The numeric components of a version such as "1.10.0", or undefined when it is not one. */
function components(version: string): number[] | undefined {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  return text.split('.').map(Number);
}

/**
 * Whether the published version is newer than the installed one, component by component
 * (1.10.0 is newer than 1.9.0). Empty, zero or non-numeric versions never are.
 */
export function isNewerVersion(published: string | undefined, installed: string | null): boolean {
  if (!published || installed === null) return false;
  const ours = components(installed);
  const theirs = components(published);
  if (!ours || !theirs || theirs.every((part) => part === 0)) return false;
  for (let i = 0; i < Math.max(ours.length, theirs.length); i += 1) {
    const difference = (theirs[i] ?? 0) - (ours[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

export function versionDocumentUrl(): string {
  const { firestoreUrl, firestoreProject, firestoreApiKey } = config;
  const path = `/v1/projects/${encodeURIComponent(firestoreProject)}/databases/(default)/documents/tavrelo_app_version/android`;
  return `${firestoreUrl}${path}${firestoreApiKey ? `?key=${encodeURIComponent(firestoreApiKey)}` : ''}`;
}

// Firestore's REST answer types every value; a number comes as an integer (a text) or a double.
type VersionField = { stringValue?: unknown; integerValue?: unknown; doubleValue?: unknown };

/** The published version from the store's version document; undefined when there is none. */
export function fetchPublishedVersion(): Promise<string | undefined> {
  // A store that never answers fails like one that refuses: the app then starts without the check.
  return withDeadline(READ_TIMEOUT_MS, readPublishedVersion);
}

async function readPublishedVersion(signal: AbortSignal): Promise<string | undefined> {
  const response = await fetch(versionDocumentUrl(), { signal });
  if (response.status === 404) return undefined;
  if (!response.ok) throw new Error(`version document: HTTP ${response.status}`);
  const document = (await response.json()) as { fields?: { version?: VersionField } } | null;
  const field = document?.fields?.version;
  const value = field?.stringValue ?? field?.integerValue ?? field?.doubleValue;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}
