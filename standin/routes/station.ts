/*
 * Answers JSON requests for two groups of addresses from lists in the catalogue, cutting out the
 * requested page with one shared helper. That helper counts pages from zero, while the gateway's
 * `page` parameter counts from one and is reduced before the call. Both route functions return
 * true once the request is dealt with, errors included, and false for a path they don't know. When
 * `requiredInts` gives nothing they stop without sending anything themselves, so they depend on it
 * to have answered.
 */
import { badRequest, intParam, notFound, requiredInts, sendJson, type Exchange } from '../http';
import { CATEGORIES, podcasts, podcastSummary, STATION_ID } from '../catalogue/podcasts';
import { inScheduleWindow, scheduleItems } from '../catalogue/schedule';
import { ARTICLE_CATEGORY, ARTICLE_PAGE_SIZE, archives, stationArticles } from '../catalogue/station';
import { isDateText } from '../catalogue/warsaw';
import { addresses } from '../catalogue/addresses';

/**
 * Index 1 with size 10 gives items 11 to 20, and an index past the end gives an empty list. The
 * guard matters because `slice` counts negative positions from the end: index -2 with size 10
 * would be slice(-20, -10) and return items from the tail.
 */
function page<T>(items: T[], index: number, size: number): T[] {
  return index < 0 || size <= 0 ? [] : items.slice(index * size, (index + 1) * size);
}

/** Mobile gateway ("/mobile/api"): station articles and podcasts. */
export function gatewayRoutes({ res, url, origin }: Exchange): boolean {
  // Paths are compared exactly, so the trailing slash is part of the address: articles and
  // categories need it, the podcast list must not have it.
  const path = url.pathname;
  if (path === '/mobile/api/articles/') {
    const query = requiredInts(res, url, ['id', 'page']);
    if (!query) return true;
    const type = url.searchParams.get('type');
    if (!type) {
      badRequest(res, 'type is required');
      return true;
    }
    // Another category is simply one without articles here.
    const category = type === ARTICLE_CATEGORY.type && query.id === ARTICLE_CATEGORY.id;
    const all = category ? stationArticles(origin) : [];
    // `messageCount` is the size of the whole list, not of this page. Page 0 becomes index -1 and
    // gives no messages, but the count stays.
    sendJson(res, 200, {
      messages: page(all, query.page - 1, ARTICLE_PAGE_SIZE),
      page: query.page,
      typeInfo: { type, id: query.id, name: 'Tavrelo', messageCount: all.length },
    });
    return true;
  }
  if (path === '/mobile/api/podcasts/categories/') {
    const query = requiredInts(res, url, ['page', 'pageSize']);
    if (!query) return true;
    sendJson(res, 200, {
      items: page(CATEGORIES, query.page - 1, query.pageSize),
      count: CATEGORIES.length,
    });
    return true;
  }
  if (path === '/mobile/api/podcasts') {
    const query = requiredInts(res, url, ['page', 'pageSize']);
    if (!query) return true;
    // Without a station the service lists every station's podcasts; this one has only ours.
    const station = url.searchParams.has('radioStation') ? intParam(url, 'radioStation') : STATION_ID;
    // A missing parameter was already replaced by the default, so undefined here means one that
    // was sent but could not be read as a number.
    if (station === undefined) {
      badRequest(res, 'radioStation must be a whole number');
      return true;
    }
    // Another station's number is not an error: it gets a 200 with no items and a count of 0.
    const all = station === STATION_ID ? podcasts(origin) : [];
    sendJson(res, 200, {
      items: page(all, query.page - 1, query.pageSize).map(podcastSummary),
      count: all.length,
      page: query.page,
      pageSize: query.pageSize,
    });
    return true;
  }
  const single = /^\/mobile\/api\/podcasts\/(\d+)$/.exec(path);
  if (single) {
    const query = requiredInts(res, url, ['page', 'pageSize']);
    if (!query) return true;
    const podcast = podcasts(origin).find((p) => p.id === Number(single[1]));
    if (!podcast) {
      notFound(res, `Nie znaleziono podcastu ${single[1]}`);
      return true;
    }
    // Takes the full episode list out of the spread, so that the answer carries only the requested
    // page of it, under `items`, with the full number in `itemCount`.
    const { episodes, ...rest } = podcast;
    sendJson(res, 200, {
      ...rest,
      itemCount: episodes.length,
      page: query.page,
      pageSize: query.pageSize,
      items: page(episodes, query.page - 1, query.pageSize),
    });
    return true;
  }
  return false;
}

/** General API ("/api") and Kolvex ("/api"): the daily schedule and show archives. */
export function stationApiRoutes({ res, url, origin }: Exchange, now: number): boolean {
  const path = url.pathname;
  if (path === '/api/schedule') {
    const program = intParam(url, 'Program');
    const date = url.searchParams.get('SelectedDate') ?? '';
    if (program === undefined || !isDateText(date)) {
      badRequest(res, 'Program and SelectedDate (YYYY-MM-DD) are required');
      return true;
    }
    // A day without a schedule answers 404, still with the usual body.
    if (program !== 1 || !inScheduleWindow(date, now)) {
      sendJson(res, 404, { Program: program, SelectedDate: date, Schedule: [] });
      return true;
    }
    sendJson(res, 200, {
      Program: program,
      SelectedDate: date,
      Schedule: scheduleItems(date, addresses(origin)),
    });
    return true;
  }
  if (path === '/api/RadioShow/GetArchivedEpisodesListByRadioShowId') {
    const query = requiredInts(res, url, ['RadioShowId', 'PageSize', 'Skip']);
    if (!query) return true;
    // Skip counts pages, not items: Skip=2 with PageSize=10 is items 21 to 30.
    const all = archives(origin).get(query.RadioShowId) ?? [];
    // `Skip` goes in without subtracting one, so 0 is the first page. An unknown show gives a 200
    // with empty data and a total of 0.
    sendJson(res, 200, { data: page(all, query.Skip, query.PageSize), total: all.length });
    return true;
  }
  return false;
}
