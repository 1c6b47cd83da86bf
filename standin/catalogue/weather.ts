import { hash } from './seed';

export const FORECASTS = [
  'sunny',
  'rainy',
  'snowy',
  'cloudy',
  'windy',
  'stormy',
  'partiallyCloudy',
  'foggy',
  'sleety',
] as const;

const CITIES: [string, number, number][] = [
  ['Warszawa', 52.2297, 21.0122],
  ['Kraków', 50.0647, 19.945],
  ['Gdańsk', 54.352, 18.6466],
  ['Wrocław', 51.1079, 17.0385],
  ['Poznań', 52.4064, 16.9252],
  ['Łódź', 51.7592, 19.456],
  ['Szczecin', 53.4285, 14.5528],
  ['Lublin', 51.2465, 22.5684],
  ['Białystok', 53.1325, 23.1688],
  ['Olsztyn', 53.7784, 20.4801],
  ['Rzeszów', 50.0412, 21.9991],
  ['Katowice', 50.2649, 19.0238],
  ['Kielce', 50.8661, 20.6286],
  ['Opole', 50.6751, 17.9213],
  ['Toruń', 53.0138, 18.5984],
  ['Zielona Góra', 51.9356, 15.5062],
  ['Zakopane', 49.2992, 19.9496],
];

// Typical daytime temperature per month, January first.
const MONTHLY = [-1, 0, 5, 12, 17, 21, 23, 23, 18, 12, 6, 1];

/** Weather for any position: the nearest city, a forecast and a temperature that change by day. */
export function weatherAt(latitude: number, longitude: number, now: number) {
  let city = CITIES[0];
  let best = Infinity;
  for (const candidate of CITIES) {
    const d =
      (candidate[1] - latitude) ** 2 +
      ((candidate[2] - longitude) * Math.cos((latitude * Math.PI) / 180)) ** 2;
    if (d < best) {
      best = d;
      city = candidate;
    }
  }
  const day = new Date(now).toISOString().slice(0, 10);
  const h = hash(`${city[0]}:${day}`);
  const month = new Date(now).getUTCMonth();
  // Half the cities report whole degrees, the others tenths: the service sends both.
  const temperature = MONTHLY[month] + ((h % 9) - 4) + (h % 2 === 0 ? 0 : 0.5);
  let forecast: (typeof FORECASTS)[number] = FORECASTS[h % FORECASTS.length];
  // Keep the sky plausible for the season.
  if (MONTHLY[month] > 8 && (forecast === 'snowy' || forecast === 'sleety')) forecast = 'partiallyCloudy';
  if (MONTHLY[month] < 5 && forecast === 'stormy') forecast = 'snowy';
  return { temperature, city: city[0], forecast, latitude, longitude };
}
