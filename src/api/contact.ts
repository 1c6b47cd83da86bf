/**
 * The tour contact form's submission: the connection check and the multipart request to the tour
 * back end. The form validates and tells the listener how it went; this sends.
 */
import { UPLOAD_TIMEOUT_MS, withDeadline } from '../core/deadline';
import { logError } from '../core/log';
import { API_URL, keyedInit, redirected } from './client';
import { appendPhoto } from './photoPart';

/** How a submission ended: not tried for want of a connection, sent, or failed. */
export type SendOutcome = 'noConnection' | 'sent' | 'failed';

async function post(message: string, photo: string, signal: AbortSignal): Promise<void> {
  const form = new FormData();
  form.append('Content', message);
  if (photo !== '') await appendPhoto(form, photo);
  const address = `${API_URL.SOLNARA}/Contact/Send`;
  // The boundary is the HTTP client's choice, so no Content-Type of ours.
  const response = await fetch(address, { ...keyedInit('POST'), body: form, signal });
  // Only the status counts; let the connection go.
  response.body?.cancel().catch(() => undefined);
  if (redirected(response, address)) {
    throw new Error(`redirected to ${response.url}`);
  }
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
}

/**
 * Sends the message (exactly as typed) and the photo at `photo` ('' for none), when `isConnected`
 * is true. After a send that worked, the given resets empty the form; in every case `setSending`
 * ends false. Never rejects: the outcome is the answer.
 */
export async function sendForm(
  message: string,
  photo: string,
  setSending: (sending: boolean) => void,
  isConnected: boolean | null | undefined,
  setMessage?: (message: string) => void,
  setPhoto?: (photo: string) => void,
  setAccepted?: (accepted: boolean) => void,
): Promise<SendOutcome> {
  // An unknown connection state counts as none: nothing is sent.
  if (isConnected !== true) {
    setSending(false);
    return 'noConnection';
  }
  try {
    // A photo may take a while on a slow network, but a back end that never answers must not keep
    // the form sending for good: the listener is told and can press again.
    await withDeadline(UPLOAD_TIMEOUT_MS, (signal) => post(message, photo, signal));
  } catch (error) {
    logError('Contact message not sent:', error instanceof Error ? error.message : String(error));
    setSending(false);
    return 'failed';
  }
  setMessage?.('');
  setPhoto?.('');
  setAccepted?.(false);
  setSending(false);
  return 'sent';
}
