import type { SendOutcome } from '../../api/contact';

/** Largest picture the gallery may attach: 20 MB; a file of exactly this size is accepted. */
export const MAX_PHOTO_BYTES = 20 * 1024 * 1024;

// Compared exactly, letter case included.
const PHOTO_TYPES = ['image/jpg', 'image/png', 'image/jpeg'];

export type Notice = { title: string; message: string };

/** What the listener is told when a submission ends, by its outcome; under no title. */
export const SEND_NOTICES: Record<SendOutcome, Notice> = {
  noConnection: {
    title: '',
    message: 'W tym momencie nie masz dostępu do Internetu. Prosimy spróbować później.',
  },
  sent: { title: '', message: 'Dziękujemy. Twoja wiadomość została wysłana.' },
  failed: { title: '', message: 'Wystąpił błąd, wiadomość nie wysłana' },
};

/** Why the form cannot be sent yet, or undefined when it can. White space alone is no message. */
export function sendProblem(message: string, accepted: boolean): Notice | undefined {
  const empty = message.trim() === '';
  if (!accepted && empty) {
    return {
      title: 'Brak opisu i akceptacji regulaminu',
      message: 'Musisz dodać opis i zaakceptować regulamin aby wysłać zgłoszenie.',
    };
  }
  if (!accepted) return { title: '', message: 'Musisz zaakceptować regulamin aby wysłać zgłoszenie.' };
  if (empty) return { title: 'Brak opisu', message: 'Dodaj opis aby wysłać zgłoszenie.' };
  return undefined;
}

export const GALLERY_ERROR: Notice = {
  title: 'Błąd',
  message: 'Przykro nam. Nie możesz dodać zdjęcia z galerii.',
};

export type PickedFile = { fileSize?: number | null; mimeType?: string | null };

/**
 * What becomes of a picture picked in the gallery: 'attach', 'ignore' (no size: said nothing of), or
 * the notice that refuses it. The type is tested before the size.
 */
export function judgePicked(file: PickedFile): 'attach' | 'ignore' | Notice {
  const size = file.fileSize;
  if (typeof size !== 'number' || !(size > 0)) return 'ignore';
  if (!PHOTO_TYPES.includes(file.mimeType ?? '')) {
    return { title: 'Nieprawidłowy format', message: 'Zdjęcie musi być w formacie .jpg lub .jpeg.' };
  }
  if (size > MAX_PHOTO_BYTES) {
    return { title: 'Zbyt duży rozmiar pliku', message: 'Maksymalna wielkość pliku to 20MB.' };
  }
  return 'attach';
}

/** The notice over the photo buttons while a grant is missing; undefined when both are held. */
export function permissionNoticeText(camera: boolean, gallery: boolean): string | undefined {
  if (camera && gallery) return undefined;
  if (!camera && !gallery) {
    return 'Potrzebujemy zgody na dostęp do aparatu na twoim urządzeniu lub zgody na dostęp do galerii zdjęć, abyś mógł/mogła załączyć fotografię do zgłoszenia.';
  }
  if (camera) {
    return 'Potrzebujemy zgody na dostęp do galerii zdjęć, abyś mógł/mogła załączyć fotografię do zgłoszenia z pamięci telefonu.';
  }
  return 'Potrzebujemy zgody na dostęp do aparatu na twoim urządzeniu, abyś mógł/mogła załączyć fotografię do zgłoszenia bezpośrednio po zrobieniu zdjęcia.';
}

/** The contact platform's rules on the broadcaster's web site, below its address. */
export const RULES_PATH = '/13/53/Artykul/2754554,Regulamin-platformy-kontaktowej-z-internautami-Solnara';
