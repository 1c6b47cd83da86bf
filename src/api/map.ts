/**
 * The tourist map's data: the built-in voivodeship table and the two map endpoints of the tour base.
 */
import { config } from '../core/config';
import { logMinor } from '../core/log';
import { asRecord, canBeText, listField, status, writeOrderA } from './client';
import type { Report, Sink } from './client';
import { cutText, TITLE_LIMIT } from './text';

export type Voivodeship = {
  /** The display name, spelt as the server spells it. */
  name: string;
  /** Built in, replaced by the server's id once the list has been merged. */
  id: number;
  /** Centre of the map region shown for the voivodeship, in degrees. */
  lat: number;
  lon: number;
  /** Latitude span of that region, in degrees. */
  latD: number;
};

const TABLE = {
  wielkopolskie: { name: 'Wielkopolskie', id: 1, lat: 52.20983041089031, lon: 17.19812145737143, latD: 1.8 },
  lubuskie: { name: 'Lubuskie', id: 2, lat: 52.11467762874732, lon: 15.333215258023582, latD: 1.4 },
  pomorskie: { name: 'Pomorskie', id: 3, lat: 54.21180558293461, lon: 18.002757673352466, latD: 1.7 },
  malopolskie: { name: 'Małopolskie', id: 4, lat: 49.848316454869945, lon: 20.33133903934497, latD: 1.5 },
  podkarpackie: { name: 'Podkarpackie', id: 5, lat: 49.962921247809504, lon: 22.00201785159675, latD: 1.8 },
  dolnoslaskie: { name: 'Dolnośląskie', id: 6, lat: 51.027598068940634, lon: 16.348672199920255, latD: 1.6 },
  slaskie: { name: 'Śląskie', id: 7, lat: 50.282372563321616, lon: 19.010314694516364, latD: 1.6 },
  lodzkie: { name: 'Łódzkie', id: 8, lat: 51.609795268222335, lon: 19.361220564215753, latD: 1.6 },
  warminskomazurskie: {
    name: 'Warmińsko-Mazurskie',
    id: 9,
    lat: 53.93072761961969,
    lon: 20.9118857989027,
    latD: 1.7,
  },
  kujawskopomorskie: {
    name: 'Kujawsko-Pomorskie',
    id: 10,
    lat: 53.268006960548625,
    lon: 18.35585427919402,
    latD: 0.922,
  },
  swietokrzyskie: {
    name: 'Świętokrzyskie',
    id: 11,
    lat: 50.79566401154252,
    lon: 20.696124300434597,
    latD: 1.5,
  },
  mazowieckie: { name: 'Mazowieckie', id: 12, lat: 52.233696111516906, lon: 21.048827396734886, latD: 2 },
  zachodniopomorskie: {
    name: 'Zachodnio-Pomorskie',
    id: 13,
    lat: 53.58263183845607,
    lon: 15.443991593987084,
    latD: 2,
  },
  podlaskie: { name: 'Podlaskie', id: 14, lat: 53.244395148228904, lon: 23.10279244008119, latD: 1.9 },
  opolskie: { name: 'Opolskie', id: 15, lat: 50.68953459376866, lon: 17.920697660464736, latD: 0.922 },
  lubelskie: { name: 'Lubelskie', id: 16, lat: 51.25261593215781, lon: 22.566509526876786, latD: 1.8 },
} satisfies Record<string, Voivodeship>;

export type VoivodeshipKey = keyof typeof TABLE;
export type VoivodeshipTable = Record<VoivodeshipKey, Voivodeship>;

/** The sixteen voivodeships, for the whole process; the server's ids are merged into it in place. */
export const vData: VoivodeshipTable = TABLE;

/** An attraction as the map screens read it; other fields of the server's record come along. */
export type Attraction = {
  id: number | string;
  /** "historia", "natura", "rodzina" or another category, in any letter case. */
  type?: string | null;
  latitude: number;
  longitude: number;
  city?: string;
  description?: string;
  header?: string;
  image?: string;
  ombrixUrl?: string;
  [field: string]: unknown;
};

export type VoivodeListReport = Report<{ data: VoivodeshipTable | null }>;
export type AttractionsReport = Report<{ data: Attraction[] | null }>;

const comparable = (name: string) => name.toLowerCase().trim();

/**
 * Gives every row of `table` the id of the server entry of the same name (letter case and
 * surrounding white space aside); of several such entries the last wins. An entry without a name,
 * or without a numeric id, is skipped; rows that no entry names keep their id.
 */
export function mergeVoivodeships(table: VoivodeshipTable, entries: unknown[]): void {
  const usable: { id: number; name: string }[] = [];
  for (const entry of entries) {
    const fields = asRecord(entry);
    if (typeof fields?.name !== 'string' || typeof fields.id !== 'number' || !Number.isFinite(fields.id)) {
      logMinor('fetchVoivodeList', 'voivodeship entry skipped:', JSON.stringify(entry));
      continue;
    }
    usable.push({ id: fields.id, name: comparable(fields.name) });
  }
  for (const row of Object.values(table)) {
    const name = comparable(row.name);
    for (const entry of usable) {
      if (entry.name === name) row.id = entry.id;
    }
  }
}

/** The server's list of voivodeships merged into `vData`; resolves with the whole table. */
export function fetchVoivodeList(sink: Sink<VoivodeListReport>): Promise<void> {
  return writeOrderA(sink, 'SOLNARA', '/Map/GetListOfVoivodeships', {
    keep: true,
    pending: { status: status.PENDING, data: null },
    rejected: { status: status.REJECTED, data: null },
    resolve: (body) => {
      mergeVoivodeships(vData, listField(body, 'data'));
      return { status: status.RESOLVED, data: vData };
    },
    logAs: 'fetchVoivodeList',
  });
}

/**
 * An attraction picture on the static host comes as ".../<id>.file"; the picture itself is
 * ".../images/<id>.jpg". Each step changes only what it finds; an empty address stays empty.
 */
export function rewritePicture(image: string, staticHost: string = config.staticHost): string {
  if (image === '') return image;
  const jpg = image.replace('file', 'jpg');
  const at = staticHost === '' ? -1 : jpg.indexOf(`${staticHost}/`);
  if (at < 0) return jpg;
  const after = at + staticHost.length + 1;
  return `${jpg.slice(0, after)}images/${jpg.slice(after)}`;
}

function toAttraction(entry: unknown): Attraction[] {
  const fields = asRecord(entry);
  if (!fields || Array.isArray(fields) || !canBeText(fields.id)) {
    logMinor('fetchVoivodeshipMarkers', 'attraction skipped:', JSON.stringify(entry));
    return [];
  }
  const { image, header } = fields;
  return [
    {
      ...fields,
      ...(typeof image === 'string' ? { image: rewritePicture(image) } : {}),
      // A heading of any length is cut to what a card can hold before any screen lays it out.
      ...(typeof header === 'string' ? { header: cutText(header, TITLE_LIMIT) } : {}),
    } as Attraction,
  ];
}

/** The attractions of one voivodeship (its `vData` id), pictures pointed at the image files. */
export function fetchVoivodeshipMarkers(sink: Sink<AttractionsReport>, id: number): Promise<void> {
  return writeOrderA(sink, 'SOLNARA', `/Map/GetListOfAttractionsByVoivodeshipId?id=${id}`, {
    keep: true,
    pending: { status: status.PENDING, data: null },
    rejected: { status: status.REJECTED, data: null },
    resolve: (body) => ({ status: status.RESOLVED, data: listField(body, 'data').flatMap(toAttraction) }),
    logAs: 'fetchVoivodeshipMarkers',
  });
}
