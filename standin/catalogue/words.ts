/** Polish building blocks for the generated texts. */
export const PLACES = [
  'Gdańsk',
  'Kraków',
  'Zakopane',
  'Toruń',
  'Wrocław',
  'Poznań',
  'Lublin',
  'Białystok',
  'Olsztyn',
  'Szczecin',
  'Rzeszów',
  'Łódź',
  'Kielce',
  'Opole',
  'Zielona Góra',
  'Katowice',
  'Sandomierz',
  'Kazimierz Dolny',
  'Hel',
  'Ustka',
];

export const ARTICLE_TOPICS = [
  'Nowa płyta zespołu z Trójmiasta już w sprzedaży',
  'Festiwal muzyki filmowej ogłasza program',
  'Zimowe koncerty w filharmoniach',
  'Jak przygotować się do górskiej wędrówki',
  'Wywiad z laureatką nagrody dziennikarskiej',
  'Lista przebojów: podsumowanie roku',
  'Słuchacze wybrali piosenkę lata',
  'Reportaż z Mazur: jeziora poza sezonem',
  'Kulisy porannej audycji',
  'Młodzi muzycy w studiu Tavrelo',
  'Książki, które warto przeczytać w wakacje',
  'Rozmowa o historii polskiego radia',
  'Koncert charytatywny w Poznaniu',
  'Nowe podcasty w naszej ofercie',
  'Weekend z muzyką jazzową',
];

/**
 * Eight sentences, a number that shares no factor with the step of 3 in paragraph. With nine, a
 * paragraph would repeat itself from its fourth sentence.
 */
export const LOREM = [
  'Redakcja Tavrelo przygotowała dla słuchaczy wiele niespodzianek.',
  'O szczegółach opowiadali nasi goście w porannej audycji.',
  'Zapraszamy do słuchania i dzielenia się opiniami w mediach społecznościowych.',
  'Wydarzenie przyciągnęło tłumy mieszkańców i turystów.',
  'Reporterzy odwiedzili miejsca, o których rzadko mówi się w przewodnikach.',
  'Rozmowy zostały nagrane w studiu radiowym w Warszawie.',
  'Najciekawsze fragmenty można odsłuchać w naszej aplikacji.',
  'Organizatorzy zapowiadają kolejne spotkania jeszcze w tym roku.',
];

/**
 * Builds a repeatable text: the same seed gives the same sentences. The seed must be a whole
 * number from 0 up, since a negative one can give a negative index and so an empty sentence.
 */
export function paragraph(seed: number, sentences = 3): string {
  const out: string[] = [];
  // Steps by 3 and wraps round the eight sentences: seed 6 takes indexes 6, 1 (9 % 8) and 4 (12 %
  // 8). A sentence returns only from the ninth on.
  for (let i = 0; i < sentences; i++) out.push(LOREM[(seed + i * 3) % LOREM.length]);
  return out.join(' ');
}
