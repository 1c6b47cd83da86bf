import { intParam, notFound, badRequest, sendJson, type Exchange } from '../http';
import { CATEGORIES, podcasts, podcastSummary, STATION_ID } from '../catalogue/podcasts';
import { inScheduleWindow, scheduleItems } from '../catalogue/schedule';
import { ARTICLE_CATEGORY, ARTICLE_PAGE_SIZE, archives, stationArticles } from '../catalogue/station';
import { isDateText } from '../catalogue/warsaw';
import { addresses } from '../catalogue/addresses';

function page<T>(items: T[], index: number, size: number): T[] {
  return index < 0 || size <= 0 ? [] : items.slice(index * size, (index + 1) * size);
}

/** Mobile gateway ("/mobile/api"): station articles and podcasts. */
export function gatewayRoutes({ res, url, origin }: Exchange): boolean {
  const path = url.pathname;
  if (path === '/mobile/api/articles/') {
    const number = intParam(url, 'page') ?? 1;
    const category =
      url.searchParams.get('type') === ARTICLE_CATEGORY.type && intParam(url, 'id') === ARTICLE_CATEGORY.id;
    const all = category ? stationArticles(origin) : [];
    sendJson(res, 200, {
      messages: page(all, number - 1, ARTICLE_PAGE_SIZE),
      page: number,
      typeInfo: { type: 'kategoria', id: intParam(url, 'id'), name: 'Tavrelo', messageCount: all.length },
    });
    return true;
  }
  if (path === '/mobile/api/podcasts/categories/') {
    const number = intParam(url, 'page') ?? 1;
    const size = intParam(url, 'pageSize') ?? 20;
    sendJson(res, 200, { items: page(CATEGORIES, number - 1, size), count: CATEGORIES.length });
    return true;
  }
  if (path === '/mobile/api/podcasts') {
    const number = intParam(url, 'page') ?? 1;
    const size = intParam(url, 'pageSize') ?? 10;
    const station = intParam(url, 'radioStation');
    const all = station === undefined || station === STATION_ID ? podcasts(origin) : [];
    sendJson(res, 200, {
      items: page(all, number - 1, size).map(podcastSummary),
      count: all.length,
      page: number,
      pageSize: size,
    });
    return true;
  }
  const single = /^\/mobile\/api\/podcasts\/(\d+)$/.exec(path);
  if (single) {
    const podcast = podcasts(origin).find((p) => p.id === Number(single[1]));
    if (!podcast) {
      notFound(res, `Nie znaleziono podcastu ${single[1]}`);
      return true;
    }
    const number = intParam(url, 'page') ?? 1;
    const size = intParam(url, 'pageSize') ?? 10;
    const { episodes, ...rest } = podcast;
    sendJson(res, 200, {
      ...rest,
      itemCount: episodes.length,
      page: number,
      pageSize: size,
      items: page(episodes, number - 1, size),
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
    const showId = intParam(url, 'RadioShowId');
    const size = intParam(url, 'PageSize');
    const skip = intParam(url, 'Skip');
    if (showId === undefined || size === undefined || skip === undefined) {
      badRequest(res, 'RadioShowId, PageSize and Skip are required');
      return true;
    }
    // Skip counts pages, not items: Skip=2 with PageSize=10 is items 21 to 30.
    const all = archives(origin).get(showId) ?? [];
    sendJson(res, 200, { data: page(all, skip, size), total: all.length });
    return true;
  }
  return false;
}
