/*
 * Drives the tourist map from the country drawing to a voivodeship's pins, a pin's card and the
 * full-screen map, by pointer and by keyboard, and then opens addresses and answers that are
 * broken. Taps on the drawing go through the same projection module that the scripts use, turned
 * into page pixels by `tapMapAt`. Whether a map has moved or kept its place is judged by the pins'
 * rounded positions on the page. Those positions mean something only once the pins stand still, so
 * `settledAwayFrom` comes between a zoom and a comparison.
 */
import { project, VIEW_BOX } from '../scripts/ombrixProjection';
import { expect, expectAccessible, screenshot, test, type Page } from './fixtures';

const MAP = 'Mapa Polski z podziałem na województwa';
// Łódzkie's centre in the voivodeship table; the stand-in knows it under id 5.
const LODZKIE = { lat: 51.609795268222335, lon: 19.361220564215753 };
const LODZKIE_PAGE =
  '/ombrix/wojewodztwo/5?voivode=%C5%81%C3%B3dzkie&latitude=51.609795268222335&longitude=19.361220564215753&latitudeDelta=1.6';
/**
 * Compared as a set with the fills of the pins, so order and repeats don't matter, but a missing
 * or additional colour fails.
 */
const PIN_COLOURS = ['#dd2923', '#135a88', '#f77a0f'];

/** Taps the country map where a point of the drawing lies (the drawing is scaled to fit, centred). */
async function tapMapAt(page: Page, [x, y]: [number, number]) {
  // The map must already be visible: a hidden element has no bounding box, and the assertion would
  // hand on null.
  const box = (await page.getByLabel(MAP).boundingBox())!;
  // The smaller ratio is the one that fits both ways, and the rest becomes equal margins. A
  // drawing of 100 by 200 in a box of 300 by 400 gets min(3, 2) = 2, is drawn 200 wide, and starts
  // 50 pixels from the left edge.
  const scale = Math.min(box.width / VIEW_BOX.width, box.height / VIEW_BOX.height);
  const top = box.y + (box.height - VIEW_BOX.height * scale) / 2;
  const left = box.x + (box.width - VIEW_BOX.width * scale) / 2;
  // The view box may begin at a point other than zero, so its origin is taken off before scaling.
  await page.mouse.click(left + (x - VIEW_BOX.x) * scale, top + (y - VIEW_BOX.y) * scale);
}

/** The pins of the first map on the page (`last`: of the newest one). */
const pins = (page: Page, which: 'first' | 'last' = 'first') =>
  page.locator('.leaflet-container')[which]().locator('.ombrix-pin');

/** Where each pin of the first map stands on the page, in document order. */
const pinPlaces = (page: Page) =>
  pins(page).evaluateAll((elements) =>
    elements.map((element) => {
      // Rounding to whole pixels keeps tiny layout differences from counting as a move.
      const { x, y } = element.getBoundingClientRect();
      return `${Math.round(x)},${Math.round(y)}`;
    }),
  );

/** Waits until the pins stand still somewhere other than `from`: the same places at two looks in a row. */
async function settledAwayFrom(page: Page, from: string[]): Promise<string[]> {
  // Starting from `from` means the first look cannot pass by itself. With looks A, B, C, C after a
  // start at A, the first equals the start, the second and third differ from the look before, and
  // the fourth ends the wait.
  let last = from;
  await expect
    .poll(
      async () => {
        const before = last;
        last = await pinPlaces(page);
        return last.join() !== from.join() && last.join() === before.join();
      },
      { message: 'the map did not move', intervals: [100] },
    )
    .toBe(true);
  // The last look is the settled one, so the caller gets the places that were just found stable.
  return last;
}

test.describe('tourist map', () => {
  test('the map home shows the country; a tap on a voivodeship opens its pins, and a pin its card', async ({
    openApp,
  }) => {
    const { page, context, errors } = await openApp('/ombrix');
    await expect(page.getByRole('heading', { name: 'Polska na cztery pory roku' })).toBeVisible();
    await expect(page.getByLabel(MAP)).toBeVisible();
    for (const label of ['historia', 'rodzina', 'natura']) await expect(page.getByText(label)).toBeVisible();
    // The picture of the country is drawn under the tap shapes.
    const picture = page.locator('svg image');
    await expect(picture).toHaveCount(1);
    // An element in the document may still have no size; this waits until the picture takes up
    // width in the drawing.
    await page.waitForFunction(() => {
      const image = document.querySelector('svg image');
      return image instanceof SVGImageElement && image.getBBox().width > 0;
    });
    await screenshot(page, 'map-home');
    await expectAccessible(page);

    // `project` takes the longitude first, the reverse of the order in `LODZKIE`.
    await tapMapAt(page, project(LODZKIE.lon, LODZKIE.lat));
    await expect(page.getByRole('heading', { name: 'Łódzkie' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/ombrix/wojewodztwo/5');
    // Index 5 is the sixth pin. Waiting for it lets the list arrive before the fills are read,
    // since `evaluateAll` takes what is there and does not wait.
    await expect(pins(page).nth(5)).toBeVisible();
    await expect(pins(page)).toHaveCount(6);
    const colours = await pins(page).evaluateAll((elements) =>
      elements.map((element) => element.querySelector('path')?.getAttribute('fill')),
    );
    expect(new Set(colours)).toEqual(new Set(PIN_COLOURS));
    await screenshot(page, 'map-voivodeship');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Łódź: Zabytek: Łódź' }).click();
    const card = page.getByRole('link', { name: 'Zabytek: Łódź, więcej' });
    await expect(card).toBeVisible();
    await expect(page.getByText('więcej').first()).toBeVisible();
    // The popup fades in; the card is checked once it is fully drawn.
    await page.waitForFunction(() => {
      const popup = document.querySelector('.leaflet-popup');
      return popup !== null && getComputedStyle(popup).opacity === '1';
    });
    await screenshot(page, 'map-callout');
    await expectAccessible(page);

    // The card opens the attraction's page in the browser, beside the app.
    const [opened] = await Promise.all([context.waitForEvent('page'), card.click()]);
    // A new page can still be on its way to its address when it is announced, so the path is read
    // after the load.
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe('/strona/atrakcja/501');
    expect(errors).toEqual([]);
  });

  test('without a pointer, each voivodeship is a named button that the keyboard reaches', async ({
    openApp,
  }) => {
    const { page, errors } = await openApp('/ombrix');
    await expect(page.getByLabel(MAP)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zachodniopomorskie' })).toHaveCount(1);
    const lodzkie = page.getByRole('button', { name: 'Łódzkie' });
    // The button itself is out of sight: the map outlines the voivodeship that has the focus.
    const outline = (id: string) => page.getByTestId(`tap-shape-${id}`);
    // The transparent stroke is the resting state; checking it first shows that the change below
    // comes from the focus.
    await expect(outline('łódzkie')).toHaveAttribute('stroke', 'transparent');
    await lodzkie.focus();
    await expect(outline('łódzkie')).not.toHaveAttribute('stroke', 'transparent');
    // A second shape is checked as well, since outlining the whole country at once would satisfy
    // the line above.
    await expect(outline('mazowieckie')).toHaveAttribute('stroke', 'transparent');
    await screenshot(page, 'map-keyboard-focus');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Łódzkie' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/ombrix/wojewodztwo/5');
    expect(errors).toEqual([]);
  });

  test('the expand button shows the same pins full screen; back finds the map where it was', async ({
    openApp,
  }) => {
    const { page, errors } = await openApp(LODZKIE_PAGE);
    await expect(pins(page).nth(5)).toBeVisible();
    // The listener zooms in first: the full-screen map starts at the voivodeship's region all the same.
    const start = await pinPlaces(page);
    await page.getByRole('button', { name: 'przybliż' }).click();
    // Taken after the zoom has come to rest. Positions caught halfway through it would not match
    // the ones found on return.
    const before = await settledAwayFrom(page, start);

    await page.getByRole('button', { name: 'powiększ mapę' }).click();
    // The screen underneath stays in the document with a heading of the same name, so the newest
    // one is looked for.
    await expect(page.getByRole('heading', { name: 'Łódzkie' }).last()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/mapa');
    await expect(pins(page, 'last').nth(5)).toBeVisible();
    await expect(pins(page, 'last')).toHaveCount(6);
    await screenshot(page, 'map-expanded');
    await expectAccessible(page);

    await page.goBack();
    await expect(page.getByRole('button', { name: 'powiększ mapę' })).toBeVisible();
    // With a single map left, the first container is again the voivodeship's own, and the
    // positions below are read from it.
    await expect(page.locator('.leaflet-container')).toHaveCount(1);
    expect(await pinPlaces(page)).toEqual(before);
    expect(errors).toEqual([]);
  });

  test('a failed attractions list leaves the error view and no expand button', async ({
    openApp,
    control,
  }) => {
    // The fault is set before the page opens, because opening it already asks for the list.
    await control.injectFault({
      path: '/solnara/Map/GetListOfAttractionsByVoivodeshipId',
      mode: 'status500',
    });
    const { page } = await openApp(LODZKIE_PAGE);
    await expect(page.getByText('Aplikacja napotkała problem.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'powiększ mapę' })).toHaveCount(0);
    await control.clearFaults();
  });

  test('a hand-made address without a region gives the error view', async ({ openApp }) => {
    // The id alone, without the centre and span that `LODZKIE_PAGE` carries in its query.
    const { page, errors } = await openApp('/ombrix/wojewodztwo/5');
    await expect(page.getByText('Aplikacja napotkała problem.')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a hand-made span of next to nothing shows the map at its closest, with its pins', async ({
    openApp,
  }) => {
    // 1e-300 still parses as a finite number above zero, so this is a different case from a
    // missing region: the map has to be drawn, with the zoom held at its limit.
    const { page, logs } = await openApp(LODZKIE_PAGE.replace('latitudeDelta=1.6', 'latitudeDelta=1e-300'));
    await expect(page.locator('.ombrix-pin').first()).toBeVisible();
    await expect(page.getByText('Aplikacja napotkała problem.')).toHaveCount(0);
    expect(logs.filter((line) => line.text.includes('render error'))).toEqual([]);
  });
});
