/*
 * Handles the "/solnara" addresses and the weather lookup, each function returning false for a
 * path that is not its own and true once the request is dealt with. Route articles and concerts
 * have the same shape, so one pair of helpers lists and fetches both. The contact form is the only
 * handler here that waits for a request body and the only one that changes anything: it appends
 * the message to the shared `state`.
 */
import { attractions, voivodeships } from '../catalogue/map';
import { articleBody, articleEntry, concerts, tourArticles, type TourArticle } from '../catalogue/tour';
import { weatherAt } from '../catalogue/weather';
import { badRequest, readBody, requiredInts, sendJson, type Exchange } from '../http';
import { boundaryOf, parseMultipart } from '../multipart';
import type { StandinState } from '../state';

function list(res: Exchange['res'], url: URL, all: TourArticle[]): void {
  // `format` picks the picture width; every width is served from the same picture here.
  const query = requiredInts(res, url, ['pageSize', 'skip', 'format']);
  if (!query) return;
  const { pageSize: size, skip } = query;
  // `skip` counts pages: skip=2 with pageSize=10 gives entries 21 to 30.
  const data = skip < 0 || size <= 0 ? [] : all.slice(skip * size, (skip + 1) * size);
  // `total` counts the whole list, so a client can work out the number of pages. `map` also passes
  // the index, which matters if `articleEntry` ever gains a second parameter.
  sendJson(res, 200, { data: data.map(articleEntry), total: all.length });
}

function one(res: Exchange['res'], url: URL, all: TourArticle[]): void {
  const query = requiredInts(res, url, ['Id']);
  if (!query) return;
  const found = all.find((a) => a.id === query.Id);
  if (!found) {
    sendJson(res, 404, { data: null, error: 'Nie znaleziono artykułu' });
    return;
  }
  // Only the exact text "true" turns the option on; "1" or "True" count as false.
  sendJson(res, 200, { data: articleBody(found, url.searchParams.get('noHtml') === 'true') });
}

/** Tour branch ("/solnara"): route articles, concerts and the map. The key is checked before. */
export function tourRoutes({ res, url, origin }: Exchange): boolean {
  switch (url.pathname) {
    case '/solnara/Tour/GetList':
      list(res, url, tourArticles(origin));
      return true;
    case '/solnara/Tour/Get':
      one(res, url, tourArticles(origin));
      return true;
    case '/solnara/Concert/GetList':
      list(res, url, concerts(origin));
      return true;
    case '/solnara/Concert/Get':
      one(res, url, concerts(origin));
      return true;
    case '/solnara/Map/GetListOfVoivodeships':
      sendJson(res, 200, { data: voivodeships });
      return true;
    case '/solnara/Map/GetListOfAttractionsByVoivodeshipId': {
      const query = requiredInts(res, url, ['id']);
      // An id without attractions gives an empty list with status 200, not a 404.
      if (query) sendJson(res, 200, { data: attractions(origin).get(query.id) ?? [] });
      return true;
    }
    default:
      return false;
  }
}

/** "/solnara/Contact/Send": a multipart message with "Content" and an optional "Photo" file. */
export async function contactRoute({ req, res, url }: Exchange, state: StandinState): Promise<boolean> {
  if (url.pathname !== '/solnara/Contact/Send') return false;
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: 'Method Not Allowed' });
    return true;
  }
  // Method and content type are checked before the body is read, so a request refused for either
  // is answered without waiting for its upload.
  const boundary = boundaryOf(req.headers['content-type']);
  if (!boundary) {
    sendJson(res, 415, { error: 'Unsupported Media Type', message: 'multipart/form-data expected' });
    return true;
  }
  const parts = parseMultipart(await readBody(req), boundary);
  // A part with a file name is a file, not the text field, so it does not count as Content. If the
  // field is repeated, the first one wins.
  const content = parts?.find((p) => p.name === 'Content' && p.fileName === undefined);
  if (!parts || !content) {
    badRequest(res, 'The form needs a Content field');
    return true;
  }
  const photo = parts.find((p) => p.name === 'Photo');
  // Leaving Photo out is fine, sending it empty is not. Browsers submit an unfilled file input as
  // a part with no data, so a form without a photo has to drop the part.
  if (photo && (photo.fileName === undefined || photo.data.length === 0)) {
    badRequest(res, 'Photo must be a non-empty file');
    return true;
  }
  // Only the photo's name, type and size are kept, not its bytes. Without a photo the spread adds
  // nothing, so the `photo` key is absent rather than undefined.
  state.messages.push({
    content: content.data.toString('utf8'),
    ...(photo && {
      photo: {
        fileName: photo.fileName ?? '',
        contentType: photo.contentType ?? 'application/octet-stream',
        size: photo.data.length,
      },
    }),
    receivedAt: new Date().toISOString(),
  });
  sendJson(res, 200, { success: true });
  return true;
}

/** Kolvex weather ("/api/Weather/GetByCoordinates"). */
export function weatherRoute({ res, url }: Exchange, now: number): boolean {
  if (url.pathname !== '/api/Weather/GetByCoordinates') return false;
  // Missing or blank text must become NaN here, because Number('') is 0 and would pass as a real
  // coordinate.
  const degrees = (name: string) => {
    const text = url.searchParams.get(name)?.trim();
    return text ? Number(text) : NaN;
  };
  const latitude = degrees('latitude');
  const longitude = degrees('longitude');
  // The finite checks are needed as well as the limits, since NaN > 90 is false. The limits
  // themselves are allowed: latitude 90 passes, 90.5 is refused.
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    badRequest(res, 'latitude and longitude must be numbers in degrees');
    return true;
  }
  sendJson(res, 200, { data: weatherAt(latitude, longitude, now) });
  return true;
}
