/**
 * The tour contact form's submission: the connection check, the multipart request to the tour back
 * end and the alerts that tell the listener how it went. The form validates, this sends.
 */
import { showAlert } from '../app/common/alert';
import { config } from '../app/config';
import { logError } from '../app/log';
import { API_URL } from './client';
import { appendPhoto } from './photoPart';

export const SEND_ALERTS = {
  noConnection: 'W tym momencie nie masz dostępu do Internetu. Prosimy spróbować później.',
  sent: 'Dziękujemy. Twoja wiadomość została wysłana.',
  failed: 'Wystąpił błąd, wiadomość nie wysłana',
} as const;

function tell(message: string): void {
  showAlert('', message, [{ text: 'Zamknij' }]);
}

async function post(message: string, photo: string): Promise<void> {
  const form = new FormData();
  form.append('Content', message);
  if (photo !== '') await appendPhoto(form, photo);
  const response = await fetch(`${API_URL.SOLNARA}/Contact/Send`, {
    method: 'POST',
    // The boundary is the HTTP client's choice, so no Content-Type of ours.
    headers: { 'X-API-KEY': config.tourApiKey },
    body: form,
  });
  // Only the status counts; let the connection go.
  response.body?.cancel().catch(() => undefined);
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
}

/**
 * Sends the message (exactly as typed) and the photo at `photo` ('' for none), when `isConnected`
 * is true. After a send that worked, the given resets empty the form; in every case `setSending`
 * ends false. Never rejects.
 */
export async function sendForm(
  message: string,
  photo: string,
  setSending: (sending: boolean) => void,
  isConnected: boolean | null | undefined,
  setMessage?: (message: string) => void,
  setPhoto?: (photo: string) => void,
  setAccepted?: (accepted: boolean) => void,
): Promise<void> {
  // An unknown connection state counts as none: nothing is sent.
  if (isConnected !== true) {
    tell(SEND_ALERTS.noConnection);
    setSending(false);
    return;
  }
  try {
    await post(message, photo);
  } catch (error) {
    logError('Contact message not sent:', error instanceof Error ? error.message : String(error));
    tell(SEND_ALERTS.failed);
    setSending(false);
    return;
  }
  tell(SEND_ALERTS.sent);
  setMessage?.('');
  setPhoto?.('');
  setAccepted?.(false);
  setSending(false);
}
