/** What a problem report tells the support about the phone and the app. */
export type DeviceFacts = {
  applicationName: string;
  brand: string;
  manufacturer: string;
  osName: string;
  osVersion: string;
  model: string;
  appVersion: string;
  build: string;
};

export const REPORT_SUBJECT = 'Norvane | Kontakt';

const LINE = ' '.repeat(14);

/** The device part of the report's body; the indents belong to the text, as the support reads it. */
export function deviceDetailsText(facts: DeviceFacts): string {
  return [
    '\n',
    `${LINE}Informacje o Twoim urządzeniu są nam niezbędne do rozwiązania zgłoszenia:\n`,
    `${LINE}- aplikacja: ${facts.applicationName},\n`,
    `${LINE}- marka: ${facts.brand},\n`,
    `${LINE}- producent: ${facts.manufacturer},\n`,
    `${LINE}- system: ${facts.osName} ${facts.osVersion},\n`,
    `${LINE}- model: ${facts.model},\n`,
    `${LINE}- wersja aplikacji: ${facts.appVersion},\n`,
    `${LINE}- build: ${facts.build}\n${' '.repeat(12)}`,
  ].join('');
}

/** The whole e-mail body around the device part (empty while the facts are not read yet). */
export function reportBody(deviceDetails: string): string {
  const indent = ' '.repeat(6);
  return `\n${indent}Treść zgłoszenia:\n${indent}${deviceDetails}\n${indent}`;
}
