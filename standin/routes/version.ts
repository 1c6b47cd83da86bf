/*
 * Answers reads of one Firestore document from the version held in the shared state. Returning
 * false leaves the request to the routes after this one; true means a response has been sent,
 * whether the document, a 400 or a 404.
 */
import { badRequest, sendJson, type Exchange } from '../http';
import type { StandinState } from '../state';

const DOCUMENT = /^\/v1\/projects\/([^/]+)\/databases\/\(default\)\/documents\/(.+)$/;

/** Cloud Firestore REST `documents.get` for the published version ("tavrelo_app_version/android"). */
export function versionRoute({ res, url }: Exchange, state: StandinState): boolean {
  // Checked before decoding, so a badly encoded path outside this prefix gets no 400 here.
  if (!url.pathname.startsWith('/v1/')) return false;
  let path: string;
  try {
    // Decoded before matching, so `%28default%29` also fits the literal `(default)`.
    path = decodeURIComponent(url.pathname);
  } catch {
    badRequest(res, 'The document path is not well encoded');
    return true;
  }
  const match = DOCUMENT.exec(path);
  if (!match) return false;
  const name = `projects/${match[1]}/databases/(default)/documents/${match[2]}`;
  const version = state.version;
  if (match[2] !== 'tavrelo_app_version/android' || !version) {
    sendJson(res, 404, {
      error: { code: 404, message: `Document "${name}" not found.`, status: 'NOT_FOUND' },
    });
    return true;
  }
  const { value } = version;
  // Firestore's JSON carries 64-bit integers as decimal texts.
  const field =
    typeof value === 'string'
      ? { stringValue: value }
      : Number.isInteger(value)
        ? { integerValue: String(value) }
        : { doubleValue: value };
  sendJson(res, 200, { name, fields: { version: field }, createTime: version.at, updateTime: version.at });
  return true;
}
