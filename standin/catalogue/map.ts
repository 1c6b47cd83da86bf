/*
 * Turns one fixed table of regions into two views: a plain list of voivodeships and, for each
 * origin, a map from voivodeship id to its attractions. Both views take the id from the region's
 * position, so they agree because they read the same table in the same order. The map crosses each
 * region with each kind and places the results with a seeded generator. The origin affects only
 * the picture and page addresses.
 */
import { perOrigin } from './addresses';
import { random, SEED } from './seed';

/**
 * The list of cities must not be empty, because the attractions pick from it with a modulo by its
 * length.
 */
type Region = { name: string; lat: number; lon: number; cities: string[] };

// The server's own list: alphabetical ids and lower-case names, one with stray spaces around it.
const REGIONS: Region[] = [
  { name: 'dolnośląskie', lat: 51.0276, lon: 16.3487, cities: ['Wrocław', 'Karpacz', 'Kłodzko'] },
  { name: 'kujawsko-pomorskie', lat: 53.268, lon: 18.3559, cities: ['Toruń', 'Bydgoszcz', 'Chełmno'] },
  { name: 'lubelskie', lat: 51.2526, lon: 22.5665, cities: ['Lublin', 'Kazimierz Dolny', 'Zamość'] },
  { name: 'lubuskie', lat: 52.1147, lon: 15.3332, cities: ['Zielona Góra', 'Łagów', 'Gorzów Wielkopolski'] },
  { name: 'łódzkie', lat: 51.6098, lon: 19.3612, cities: ['Łódź', 'Łowicz', 'Sieradz'] },
  { name: 'małopolskie', lat: 49.8483, lon: 20.3313, cities: ['Kraków', 'Zakopane', 'Wieliczka'] },
  { name: ' Mazowieckie ', lat: 52.2337, lon: 21.0488, cities: ['Warszawa', 'Płock', 'Czersk'] },
  { name: 'opolskie', lat: 50.6895, lon: 17.9207, cities: ['Opole', 'Moszna', 'Nysa'] },
  { name: 'podkarpackie', lat: 49.9629, lon: 22.002, cities: ['Rzeszów', 'Łańcut', 'Sanok'] },
  { name: 'podlaskie', lat: 53.2444, lon: 23.1028, cities: ['Białystok', 'Białowieża', 'Tykocin'] },
  { name: 'pomorskie', lat: 54.2118, lon: 18.0028, cities: ['Gdańsk', 'Malbork', 'Hel'] },
  { name: 'śląskie', lat: 50.2824, lon: 19.0103, cities: ['Katowice', 'Pszczyna', 'Częstochowa'] },
  { name: 'świętokrzyskie', lat: 50.7957, lon: 20.6961, cities: ['Kielce', 'Sandomierz', 'Chęciny'] },
  {
    name: 'warmińsko-mazurskie',
    lat: 53.9307,
    lon: 20.9119,
    cities: ['Olsztyn', 'Mikołajki', 'Lidzbark Warmiński'],
  },
  { name: 'wielkopolskie', lat: 52.2098, lon: 17.1981, cities: ['Poznań', 'Gniezno', 'Kórnik'] },
  {
    name: 'zachodnio-pomorskie',
    lat: 53.5826,
    lon: 15.444,
    cities: ['Szczecin', 'Międzyzdroje', 'Kołobrzeg'],
  },
];

/**
 * The id is the position plus one, so inserting or moving a region renumbers those after it. Names
 * go out untouched: id 7 keeps its capital letter and the spaces around it.
 */
export const voivodeships = REGIONS.map((region, index) => ({ id: index + 1, name: region.name }));

/**
 * Each category occurs twice with different letter case, so comparisons by type have to ignore
 * case. The position decides the attraction's id and city, and the sixth entry is the one without
 * a picture.
 */
const KINDS = [
  {
    type: 'historia',
    header: 'Zabytek',
    about: 'Zabytek o bogatej historii, chętnie odwiedzany przez turystów.',
  },
  {
    type: 'Natura',
    header: 'Przyroda',
    about: 'Miejsce dla miłośników przyrody: szlaki, punkty widokowe i cisza.',
  },
  {
    type: 'RODZINA',
    header: 'Dla rodzin',
    about: 'Atrakcja dla całej rodziny, z placem zabaw i warsztatami dla dzieci.',
  },
  { type: 'Historia', header: 'Muzeum', about: 'Muzeum z wystawą stałą i sezonowymi pokazami.' },
  { type: 'natura', header: 'Park krajobrazowy', about: 'Park z oznakowanymi ścieżkami przyrodniczymi.' },
  {
    type: 'rodzina',
    header: 'Park rozrywki',
    about: 'Park rozrywki z atrakcjami dla młodszych i starszych.',
  },
];

export type Attraction = {
  id: number;
  voivodeshipId: number;
  type: string;
  latitude: number;
  longitude: number;
  city: string;
  header: string;
  description: string;
  image: string;
  ombrixUrl: string;
};

/** Six attractions per voivodeship, two of each category, spread around its centre. */
export const attractions = perOrigin((a) => {
  // Created inside the builder, so each origin starts from the same state and gets the same
  // coordinates. A generator shared between builds would move the attractions for the second
  // origin.
  const rnd = random(SEED + 1);
  const byVoivodeship = new Map<number, Attraction[]>();
  REGIONS.forEach((region, regionIndex) => {
    const voivodeshipId = regionIndex + 1;
    byVoivodeship.set(
      voivodeshipId,
      KINDS.map((kind, kindIndex) => {
        // Region 7 with the third kind gives 7 * 100 + 2 + 1 = 703.
        const id = voivodeshipId * 100 + kindIndex + 1;
        const city = region.cities[kindIndex % region.cities.length];
        // Latitude is drawn before longitude, so swapping the two fields changes the coordinates.
        // The shifts stay within 0.6 degrees of latitude and 0.9 of longitude.
        return {
          id,
          voivodeshipId,
          type: kind.type,
          latitude: Number((region.lat + (rnd.next() - 0.5) * 1.2).toFixed(5)),
          longitude: Number((region.lon + (rnd.next() - 0.5) * 1.8).toFixed(5)),
          city,
          header: `${kind.header}: ${city}`,
          description: `${kind.about} ${city} zaprasza przez cały rok; wstęp na stronie atrakcji.`,
          // One attraction per voivodeship comes without a picture.
          image: kindIndex === 5 ? '' : a.picture(`atrakcja-${id}`),
          ombrixUrl: a.page(`/strona/atrakcja/${id}`),
        };
      }),
    );
  });
  return byVoivodeship;
});
