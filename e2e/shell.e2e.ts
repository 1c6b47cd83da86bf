/*
 * Drives the app's shell in a browser: tabs, tour menu, keyboard focus, history, touch areas, the
 * hot-topic strip and the mini-player. The helpers carry the waiting, so that a step begins once
 * the tab is selected, the address has changed or the element has come to rest. Tests that need
 * prepared back-end data set it through control before openApp, so the app's first load already
 * meets it. Order matters inside the journeys, because tabs visited and screens opened earlier
 * decide what lies underneath, and what the back button returns to, later on.
 */
import {
  expect,
  expectAccessible,
  expectAudioPaused,
  expectAudioPlaying,
  screenshot,
  test,
  type Page,
} from './fixtures';

/**
 * An inexact name would match as a case-insensitive substring, so a tab that merely contains the
 * text would count too, and a click on several matches fails.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Returns once the tab is marked selected, so the next step does not act on the old screen. It
 * waits neither for the address nor for a slide to end; callers add waitForPath or settled where
 * they need those.
 */
async function visit(page: Page, name: string) {
  await tab(page, name).click();
  await expectSelected(page, name);
}

async function expectSelected(page: Page, name: string) {
  // The function runs inside the page and cannot see this scope, hence name is passed as an
  // argument. It looks for one matching selected tab among all tab lists, because a section tab
  // and an inner tab can be selected together, as TAVRELO and RAMÓWKA are. An aria-label takes
  // precedence over the visible text.
  await page.waitForFunction(
    (label) =>
      Array.from(document.querySelectorAll('[role="tab"]')).some(
        (element) =>
          (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.trim()) === label &&
          element.getAttribute('aria-selected') === 'true',
      ),
    name,
  );
}

async function waitForPath(page: Page, path: string) {
  // Compares the pathname alone, so a query does not matter: '/artykul' matches even when the
  // article's address follows as a parameter.
  await page.waitForURL((url) => url.pathname === path);
}

/** Waits until the element has stopped moving, so that a sliding menu or screen is seen where it comes to rest. */
async function settled(page: Page, selector: string) {
  // The check is repeated until its promise gives true. An element that has not begun to move also
  // counts as settled, so where a slide may start late, wait first for something that shows it has
  // arrived.
  await page.waitForFunction(
    (target) =>
      new Promise<boolean>((resolve) => {
        // Gives the corner as one string so that two readings compare by value, or undefined while
        // nothing matches. Only left and top are read; a change of size alone goes unnoticed.
        const place = () => {
          const box = document.querySelector(target)?.getBoundingClientRect();
          return box && `${box.left},${box.top}`;
        };
        const before = place();
        // Two nested frames put time for movement between the readings. The test against undefined
        // matters: a missing element gives undefined both times and would otherwise pass as being
        // at rest.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(before !== undefined && place() === before)),
        );
      }),
    selector,
  );
}

/**
 * Presses Tab once round the page (until the first control comes back) and returns every stop that was
 * hidden from the listener: under an aria-hidden screen or outside the window.
 */
async function hiddenTabStops(page: Page) {
  const hidden: string[] = [];
  let first: string | undefined;
  // The limit ends the walk even if focus does not return to the first stop. Presses that land on
  // no control count towards it as well.
  for (let press = 0; press < 80; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // Focus on the body means that the press landed on no control; null makes the loop go on to
      // the next press.
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      // Only a box wholly out of the window counts, and touching the edge is still out: a right
      // edge at 0 is outside, at 1 it is not.
      const outside =
        box.right <= 0 || box.left >= window.innerWidth || box.bottom <= 0 || box.top >= window.innerHeight;
      const name = element.getAttribute('aria-label') ?? element.innerText.trim().slice(0, 40);
      const path: number[] = [];
      // Builds an identity that can leave the page: the child index at each level, from the
      // element up to the root. The third child of the body's second child gives '2.1.1', the last
      // 1 being the body after the head. Controls with equal labels stay distinct, but the id
      // holds only while the elements keep their places.
      for (let node: Element | null = element; node?.parentElement; node = node.parentElement) {
        path.push(Array.from(node.parentElement.children).indexOf(node));
      }
      // closest begins at the element itself, so aria-hidden on the control counts just as it does
      // on a screen around it.
      return {
        id: path.join('.'),
        name,
        hidden: outside || element.closest('[aria-hidden="true"]') !== null,
      };
    });
    if (!stop) continue;
    // This comparison has to come before first is set; the other way round, the first stop would
    // match itself and end the walk after one control. Breaking before the push also keeps a
    // hidden first stop from being listed twice.
    if (stop.id === first) break;
    first ??= stop.id;
    if (stop.hidden) hidden.push(stop.name);
  }
  return hidden;
}

test.describe('application shell', () => {
  test('the app opens on the summer tour', async ({ openApp }) => {
    const app = await openApp('/');
    await expectSelected(app.page, 'SOLNARA');
    await waitForPath(app.page, '/solnara');
    await expect(app.page.getByRole('button', { name: 'otwórz menu' })).toBeVisible();
    await expectAccessible(app.page);
    await screenshot(app.page, 'shell-tour');
  });

  test('every bottom and top tab can be visited, with its own address and page title that survive a reload', async ({
    openApp,
  }) => {
    const app = await openApp('/');
    const { page } = app;
    // Each section is opened for the first time here, when its navigator has no state yet.
    const stops: [string[], string, string][] = [
      [['TAVRELO'], '/tavrelo/player', 'Na żywo · Tavrelo'],
      [['TAVRELO', 'RAMÓWKA'], '/tavrelo/ramowka', 'Ramówka · Tavrelo'],
      [['TAVRELO', 'PODCASTY'], '/tavrelo/podcasty', 'Podcasty · Tavrelo'],
      [['OMBRIX PL'], '/ombrix', 'Ombrix – mapa atrakcji · Tavrelo'],
      [['PANEL'], '/panel/kontakt', 'Zgłoś problem · Tavrelo'],
      [['PANEL', 'INFORMACJE'], '/panel/informacje', 'Informacje · Tavrelo'],
      [['SOLNARA'], '/solnara', 'Solnara · Tavrelo'],
    ];
    for (const [tabs, path, title] of stops) {
      // The tabs are pressed from the outside in, section first. The stop with 'TAVRELO' alone
      // expects the player page, so it stands before those that move the section to another page;
      // the same goes for 'PANEL' and its contact page.
      for (const name of tabs) await visit(page, name);
      await waitForPath(page, path);
      await expect(page).toHaveTitle(title);
    }

    // A full load drops the state built up by the clicks, so both the section and its inner tab
    // must be selected from the address alone.
    await page.goto('/tavrelo/ramowka');
    await expectSelected(page, 'TAVRELO');
    await expectSelected(page, 'RAMÓWKA');
    expect(app.errors).toEqual([]);
  });

  test('the keyboard walks only what is on show: not the other tabs, pages or the screens underneath', async ({
    openApp,
  }) => {
    const app = await openApp('/');
    const { page } = app;
    await visit(page, 'TAVRELO');
    // Article rows must exist before the walk, or there would be fewer links to tab through and
    // the check would prove less.
    await expect(page.getByRole('link', { name: 'otwórz artykół' }).first()).toBeVisible();
    // Going to the podcasts and back opens both pages, so the one beside the player has had its
    // chance to put controls into the tab order.
    await visit(page, 'PODCASTY');
    await visit(page, 'PLAYER');
    // The pager may only start to slide after the tab is selected: wait for the page to come to rest.
    await expect(page.getByRole('button', { name: 'odtwórz', exact: true }).first()).toBeInViewport({
      ratio: 1,
    });
    await settled(page, 'button[aria-label="wyłącznik czasowy"]');
    // The tour under the station's tab, the podcasts page beside the player's.
    expect(await hiddenTabStops(page)).toEqual([]);

    await visit(page, 'PODCASTY');
    await page.getByRole('link', { name: 'otwórz podcast Historie z winylu' }).click();
    await settled(page, 'button[aria-label="powrót"]');
    // The station's tabs and pages under the podcast's episodes.
    expect(await hiddenTabStops(page)).toEqual([]);

    // The player now covers the podcast screen, which itself covers the station's tabs, so this
    // walk checks two layers underneath.
    await page.getByRole('button', { name: 'otwórz odtwarzacz' }).click();
    await settled(page, 'button[aria-label="zamknij odtwarzacz"]');
    expect(await hiddenTabStops(page)).toEqual([]);
    await page.getByRole('button', { name: 'zamknij odtwarzacz' }).click();

    await page.getByRole('button', { name: 'powrót' }).click();
    await visit(page, 'PANEL');
    // Opens the neighbouring page and comes back, as with the podcasts above, so that the walk
    // starts with both panel pages visited.
    await visit(page, 'INFORMACJE');
    await visit(page, 'KONTAKT');
    await expect(page.getByRole('button', { name: 'wyślij e-mail' })).toBeInViewport({ ratio: 1 });
    await settled(page, 'button[aria-label="wyślij e-mail"]');
    expect(await hiddenTabStops(page)).toEqual([]);
    // The page on show stays where it was, under its own tab.
    await expect(page.getByRole('button', { name: 'wyślij e-mail' })).toBeInViewport({ ratio: 1 });
    expect(app.errors).toEqual([]);
  });

  test('the keyboard works every control: Enter opens a row with the link role, Space a tab, a speed and a timer choice', async ({
    openApp,
  }) => {
    const app = await openApp('/tavrelo/player');
    const { page } = app;
    // Focus is set directly here: this test is about what the keys do on a control, not about the
    // order in which Tab reaches them.
    await tab(page, 'PODCASTY').focus();
    await page.keyboard.press(' ');
    await expectSelected(page, 'PODCASTY');
    await page.getByRole('link', { name: 'otwórz podcast Historie z winylu' }).focus();
    await page.keyboard.press('Enter');
    await waitForPath(page, '/tavrelo/podcast/201');

    await page.getByRole('button', { name: 'Odtwórz' }).first().focus();
    await page.keyboard.press(' ');
    const open = page.getByRole('button', { name: 'otwórz odtwarzacz' });
    await expect(open).toContainText('Historie z winylu #22');
    await open.focus();
    await page.keyboard.press('Enter');
    await waitForPath(page, '/odtwarzacz');
    const speed = page.getByRole('radio', { name: '1,5×' });
    await speed.focus();
    await page.keyboard.press(' ');
    await expect(speed).toBeChecked();
    await page.getByRole('button', { name: 'wyłącznik czasowy' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('menuitem', { name: '15 min' }).focus();
    await page.keyboard.press(' ');
    // The button's accessible name now carries the remaining time, which is how the timer choice
    // made with Space is confirmed.
    await expect(page.getByRole('button', { name: 'wyłącznik czasowy, zostało 15 min' })).toBeVisible();
    await page.getByRole('button', { name: 'zamknij odtwarzacz' }).focus();
    await page.keyboard.press('Enter');
    // The podcast screen lies over the station's tabs and must be left before the PLAYER tab can
    // be used.
    await page.getByRole('button', { name: 'powrót' }).focus();
    await page.keyboard.press('Enter');

    await tab(page, 'PLAYER').focus();
    await page.keyboard.press('Enter');
    await expectSelected(page, 'PLAYER');
    await page.getByRole('link', { name: 'otwórz artykół' }).first().focus();
    await page.keyboard.press('Enter');
    await waitForPath(page, '/artykul');
    expect(app.errors).toEqual([]);
  });

  test('the tour menu switches stacks from the header button', async ({ openApp }) => {
    const app = await openApp('/solnara');
    const { page } = app;
    await page.getByRole('button', { name: 'otwórz menu' }).click();
    const entry = page.getByRole('button', { name: 'Koncerty', exact: true });
    await expect(entry).toBeVisible();
    await settled(page, 'button[aria-label="Koncerty"]');
    await expectAccessible(page);
    await screenshot(page, 'shell-tour-menu');
    await entry.click();
    await waitForPath(page, '/solnara/koncerty');
    await expect(page).toHaveTitle('Koncerty · Tavrelo');
    await expect(page.getByRole('button', { name: 'otwórz menu' })).toBeVisible();
  });

  test('with the tour menu open the keyboard goes from its button to the entries, past the screen under it', async ({
    openApp,
  }) => {
    const app = await openApp('/solnara');
    const { page } = app;
    // An element without an aria-label gives an empty string, so reached records a stop for each
    // press, labelled or not.
    const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    await page.getByRole('button', { name: 'otwórz menu' }).focus();
    await page.keyboard.press('Enter');
    const firstEntry = page.getByRole('button', { name: 'Ekran główny', exact: true });
    await expect(firstEntry).toBeVisible();
    const reached: string[] = [];
    // Stops at the first entry or after four presses, whichever comes first. The limit keeps a
    // lost focus from looping for good and leaves the failure to the assertion below.
    while (reached.length < 4 && !reached.includes('Ekran główny')) {
      await page.keyboard.press('Tab');
      reached.push(await focusedLabel());
    }
    expect(reached).toContain('Ekran główny');
    // This is the control that follows the menu button when the menu is closed, as the end of the
    // test shows. Reaching it here would mean that focus had slipped to the screen underneath.
    expect(reached).not.toContain('napisz do nas');

    // Once the menu is closed, the screen is in the keyboard's reach again.
    await page.keyboard.press('Escape');
    // A role query leaves out hidden elements, so a count of zero is met whether the entry is
    // removed or only hidden.
    await expect(firstEntry).toHaveCount(0);
    await page.getByRole('button', { name: 'otwórz menu' }).focus();
    await page.keyboard.press('Tab');
    expect(await focusedLabel()).toBe('napisz do nas');
    expect(app.errors).toEqual([]);
  });

  test("the browser's back button returns from another tab or menu entry to the article left open", async ({
    openApp,
  }) => {
    const app = await openApp('/solnara/koncerty');
    const { page } = app;
    await page
      .getByRole('link', { name: /^otwórz / })
      .first()
      .click();
    await page.waitForURL(/\/solnara\/koncerty\/\d+$/);
    // Which article comes first depends on the list, so its path is read from the address and
    // compared after each return.
    const article = new URL(page.url()).pathname;
    const articleBack = page.getByRole('button', { name: 'powrót do strony głównej' });
    await expect(articleBack).toBeVisible();

    const leaveBy: [string, () => Promise<void>, string][] = [
      [
        'the tour menu',
        async () => {
          await page.getByRole('button', { name: 'otwórz menu' }).click();
          await page.getByRole('button', { name: 'Powieść', exact: true }).click();
        },
        '/solnara/powiesc',
      ],
      ['the tab bar', () => visit(page, 'OMBRIX PL'), '/ombrix'],
    ];
    // Each round ends on the article, and leaving again replaces the forward entry. The history
    // runs list, article, novel, back to the article, then map, back to the article. That is why a
    // single further step reaches the list.
    for (const [, leave, path] of leaveBy) {
      await leave();
      await waitForPath(page, path);
      await page.goBack();
      await waitForPath(page, article);
      await expect(articleBack).toBeVisible();
    }
    // One step further back is the list the article was opened from, still in the app.
    await page.goBack();
    await waitForPath(page, '/solnara/koncerty');
    await expect(page.getByRole('link', { name: /^otwórz / }).first()).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  test('a small control takes a press just beside it, as its touch area does on a phone', async ({
    openApp,
  }) => {
    const app = await openApp('/solnara/kontakt');
    const { page } = app;
    const lodzkie =
      '/ombrix/wojewodztwo/5?voivode=%C5%81%C3%B3dzkie&latitude=51.609795268222335&longitude=19.361220564215753&latitudeDelta=1.6';
    // Where to press: a few pixels past one edge of the control, inside its touch area.
    type Side = 'left' | 'right' | 'below';
    const cases: [string, 'button' | 'link', string, Side][] = [
      ['/solnara/kontakt', 'button', 'powrót', 'left'],
      ['/solnara/kontakt', 'link', 'otwórz regulamin', 'below'],
      ['/solnara/koncerty/722', 'button', 'powrót do strony głównej', 'left'],
      [lodzkie, 'button', 'powiększ mapę', 'right'],
    ];
    for (const [path, role, name, side] of cases) {
      await page.goto(path);
      const control = page.getByRole(role, { name, exact: true });
      await expect(control).toBeVisible();
      // boundingBox gives null for an element that is not visible; the wait above is what allows
      // the assertion that it is there.
      const box = (await control.boundingBox())!;
      // With a box at x 20 and width 24, 'left' presses at 14 and 'right' at 54; 'below' keeps the
      // middle, 32, and moves y instead.
      const x =
        side === 'left' ? box.x - 6 : side === 'right' ? box.x + box.width + 10 : box.x + box.width / 2;
      const y = side === 'below' ? box.y + box.height + 10 : box.y + box.height / 2;
      // Asks which element is topmost at the point, then takes the nearest label at or above it,
      // since the hit may land on an unlabelled part inside the control.
      const pressed = await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('[aria-label]')?.getAttribute('aria-label'),
        [x, y],
      );
      expect(pressed, `${name} at ${path}`).toBe(name);
    }
    expect(app.errors).toEqual([]);
  });

  test('a pushed hot topic shows under every section header and opens its article', async ({
    openApp,
    control,
  }) => {
    const lead = 'Burza nad trasą Solnary';
    const url = 'http://127.0.0.1:9/artykul/burza';
    await control.pushHotTopic({ lead, url });
    const app = await openApp('/');
    const { page } = app;
    const strip = page.getByRole('button', { name: `Ważne: ${lead}` });

    for (const section of ['SOLNARA', 'TAVRELO', 'OMBRIX PL', 'PANEL']) {
      await visit(page, section);
      await expect(strip).toBeVisible();
    }
    await expectAccessible(page);
    await screenshot(page, 'shell-hot-topic');

    // PANEL was the last section visited in the loop, so that is where the back button must lead
    // after the article.
    await strip.click();
    await waitForPath(page, '/artykul');
    await page.waitForFunction((title) => document.title.includes(title), lead);
    // searchParams decodes the value, so it can be compared with the address exactly as it was
    // pushed.
    expect(new URL(page.url()).searchParams.get('url')).toBe(url);
    // Nothing answers on port 9: the screen says so in Polish instead of framing the browser's error page.
    await expect(page.getByText('Przepraszamy, coś poszło nie tak, spróbuj ponownie')).toBeVisible();

    await page.goBack();
    await expectSelected(page, 'PANEL');

    // Withdrawn while the app stays open: the strip has to go without a reload, and the count is
    // retried until it does.
    await control.withdrawHotTopic();
    await expect(strip).toHaveCount(0);
  });

  test('the mini-player shows the programme on air and plays and pauses the stream', async ({
    openApp,
    control,
  }) => {
    // Places the present inside the programme: it began ten minutes ago and, at 3600 seconds long,
    // has fifty minutes left. The times are Unix seconds, hence the division by 1000.
    const start = Math.floor(Date.now() / 1000) - 600;
    await control.setOnAir({
      Title: 'Poranek w trasie',
      StartHour: { _seconds: start },
      StopHour: { _seconds: start + 3600 },
    });
    const app = await openApp('/');
    const { page } = app;

    // The later queries are confined to this bar, because a section may show a play button of the
    // same name.
    const bar = page.getByRole('toolbar', { name: 'miniodtwarzacz' });
    await expect(bar.getByText('Poranek w trasie')).toBeVisible();
    await bar.getByRole('button', { name: 'odtwórz', exact: true }).click();
    await expectAudioPlaying(page);
    await bar.getByRole('button', { name: 'zatrzymaj', exact: true }).click();
    await expectAudioPaused(page);
    await screenshot(page, 'shell-mini-player');
  });
});
