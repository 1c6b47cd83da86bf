/*
 * Answers requests under "/strona" with small HTML pages built in memory. A path is first stripped
 * of trailing slashes, then tried as the home page, a fixed page, an article and an attraction,
 * the last two looked up by number in lists built for the request's origin. What matches none of
 * these, including a well-formed address with an unknown number, ends in the 404 page. The result
 * is false only when nothing has been sent, so the request can still be handled elsewhere.
 */
import { attractions } from '../catalogue/map';
import { stationArticles } from '../catalogue/station';
import { paragraph } from '../catalogue/words';
import { sendText, type Exchange } from '../http';

/**
 * Works for element text and for attributes in double quotes; single quotes pass unchanged, so
 * don't put the result in a single-quoted attribute. One pass over the text keeps the "&" of a new
 * entity from being escaped again: "a<b & c" becomes "a&lt;b &amp; c".
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * `title` is escaped here, so pass it raw; `body` goes in as markup, so callers must escape the
 * values inside it first.
 */
function html(title: string, body: string): string {
  return `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:0 auto;max-width:720px;padding:16px;color:#061e2a}img{max-width:100%}</style>
</head><body>${body}</body></html>`;
}

/** The web site's fixed pages that the publisher information and the contact form link to. */
const FIXED_PAGES: Record<string, { title: string; text: string }> = {
  '/strona/Polityka-prywatnosci-aplikacji-mobilnych': {
    title: 'Polityka prywatności aplikacji mobilnych',
    text: 'Aplikacja nie zbiera danych osobowych poza tymi, które słuchacz sam przesyła w formularzu kontaktowym.',
  },
  '/strona/informacja-o-przetwarzaniu-danych-osobowych': {
    title: 'Informacja o przetwarzaniu danych osobowych',
    text: 'Administratorem danych przesłanych w wiadomościach jest wydawca. Dane służą wyłącznie odpowiedzi na wiadomość.',
  },
  '/strona/kontakt': {
    title: 'Formularz kontaktowy',
    text: 'Napisz do redakcji przez formularz w aplikacji albo na adres poczty wydawcy.',
  },
  '/strona/13/53/Artykul/2754554,Regulamin-platformy-kontaktowej-z-internautami-Solnara': {
    title: 'Regulamin platformy kontaktowej z internautami Solnara',
    text: 'Wiadomości i zdjęcia przesłane przez słuchaczy mogą zostać wykorzystane na antenie i na stronie trasy.',
  },
};

/** The broadcaster's web pages the app opens: article pages, attraction pages, fixed pages and a home page. */
export function pageRoutes({ res, url, origin }: Exchange): boolean {
  // The comparisons below are exact, so "/strona/" has to become "/strona" and "/strona/kontakt/"
  // has to lose its last slash to be found.
  const path = url.pathname.replace(/\/+$/, '');
  if (path !== '/strona' && !path.startsWith('/strona/')) return false;
  // The web app's own web-view screen lives at "/strona?url=...": a reload there belongs to the app.
  if (path === '/strona' && url.searchParams.has('url')) return false;
  const article = /^\/strona\/artykul\/(\d+)$/.exec(path);
  const attraction = /^\/strona\/atrakcja\/(\d+)$/.exec(path);
  if (path === '/strona') {
    const links = stationArticles(origin)
      .slice(0, 10)
      .map((a) => `<li><a href="${escape(a.articleUrl)}">${escape(a.title)}</a></li>`)
      .join('');
    sendText(
      res,
      200,
      'text/html; charset=utf-8',
      html('Tavrelo', `<h1>Radio Tavrelo</h1><ul>${links}</ul>`),
    );
    return true;
  }
  // `pathname` stays percent-encoded, so a key with Polish letters would have to be written in
  // encoded form to match.
  const fixed = FIXED_PAGES[path];
  if (fixed) {
    sendText(
      res,
      200,
      'text/html; charset=utf-8',
      html(fixed.title, `<h1>${escape(fixed.title)}</h1><p>${escape(fixed.text)}</p>`),
    );
    return true;
  }
  if (article) {
    // Comparing as numbers lets leading zeros through: "007" finds article 7.
    const found = stationArticles(origin).find((a) => a.articleId === Number(article[1]));
    if (found) {
      // The paragraphs depend only on the article number, so a reload shows the same text: for
      // article 13 the first arguments are 13 % 8 = 5 and 16 % 8 = 0.
      const body = `<article><h1>${escape(found.title)}</h1><img src="${escape(found.widePictureUrl)}" alt="">
<p><strong>${escape(found.lead)}</strong></p><p>${escape(paragraph(found.articleId % 8, 4))}</p>
<p>${escape(paragraph((found.articleId + 3) % 8, 3))}</p></article>`;
      sendText(res, 200, 'text/html; charset=utf-8', html(found.title, body));
      return true;
    }
  }
  if (attraction) {
    const id = Number(attraction[1]);
    // The address has no voivodeship id, so the lists of all map entries are joined before the
    // search.
    const found = [...attractions(origin).values()].flat().find((a) => a.id === id);
    if (found) {
      const body = `<h1>${escape(found.header)}</h1><p>${escape(found.city)}</p><p>${escape(found.description)}</p>`;
      sendText(res, 200, 'text/html; charset=utf-8', html(found.header, body));
      return true;
    }
  }
  sendText(res, 404, 'text/html; charset=utf-8', html('Nie znaleziono', '<h1>Nie znaleziono strony</h1>'));
  return true;
}
