/*
 * Drives the panel's mail links and the tour contact form through roles and accessible names, as a
 * user or a screen reader meets them. Mail links are checked by catching what the app passes to
 * window.open. For the form, the tests read the alerts and the form's state, and most also ask
 * control.messages() what arrived at the back end. An alert stays open until a test closes it, and
 * the next step relies on it being gone. Faults and the offline state are set just before the
 * press they are meant for.
 */
import { expect, expectAccessible, screenshot, test, type Page } from './fixtures';

// A small PNG: the form accepts PNG pictures and sends every photo as "image.jpg" of type image/jpeg.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8DAwMDAxMDAwMAAAAwqAQf3e7qHAAAAAElFTkSuQmCC',
  'base64',
);

/** Waits until an alert shows `message`. */
async function expectAlert(page: Page, message: string) {
  // Looks inside the alert only, so the same words elsewhere on the page do not count, and the
  // text must match in full. The alert is left open for the caller to close.
  await expect(page.getByRole('alertdialog').getByText(message, { exact: true })).toBeVisible();
}

/**
 * The button's name differs by alert: "OK" when input is missing, "Zamknij" after an attempt to
 * send. Waiting until no alert is left keeps a following expectAlert from being met by the old
 * one.
 */
async function closeAlert(page: Page, button: string) {
  await page.getByRole('alertdialog').getByRole('button', { name: button }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

const field = (page: Page) => page.getByRole('textbox', { name: 'treść wiadomości' });
/**
 * Finds the attached picture by the file name shown, not by an image element. The name is
 * image.jpg whatever the picked file was called.
 */
const preview = (page: Page) => page.getByText('image.jpg', { exact: true });

/** Keeps the addresses the app hands to the system (the browser's window.open) instead of opening them. */
async function catchHandOffs(page: Page) {
  // The replacement lives in the current document: call this after the page has opened and before
  // the press. A full page load would bring the browser's own window.open back and lose the list.
  await page.evaluate(() => {
    const w = window as unknown as { __e2eOpened: string[] };
    w.__e2eOpened = [];
    window.open = (url?: string | URL) => {
      w.__e2eOpened.push(String(url));
      return null;
    };
  });
  // The returned function reads the list at the time it is called, and the list keeps growing with
  // each hand-off.
  return () => page.evaluate(() => (window as unknown as { __e2eOpened: string[] }).__e2eOpened);
}

test.describe('Panel', () => {
  test('"Kontakt" hands a problem report to the mail app, with the subject and the phone details', async ({
    openApp,
  }) => {
    const app = await openApp('/panel/kontakt');
    const { page } = app;
    const button = page.getByRole('button', { name: 'wyślij e-mail' });
    await expect(button).toBeVisible();
    const opened = await catchHandOffs(page);
    await button.click();

    // The address may be handed over some time after the press, so the list is read only once it
    // has an entry.
    await page.waitForFunction(() => (window as unknown as { __e2eOpened: string[] }).__e2eOpened.length > 0);
    const [url] = await opened();
    // The body must start with a line break (%0A), six spaces and "Treść", whose last two letters
    // are two UTF-8 bytes each: ś is %C5%9B and ć is %C4%87. The recipient only has to be there.
    expect(url).toMatch(/^mailto:[^?]+\?subject=Norvane%20%7C%20Kontakt&body=%0A(%20){6}Tre%C5%9B%C4%87/);
    const body = decodeURIComponent(url.split('&body=')[1]);
    expect(body).toContain('Treść zgłoszenia:');
    expect(body).toContain('- wersja aplikacji: 1.0.0,');
    await screenshot(page, 'panel-problem-report');
    await expectAccessible(page);
    expect(app.errors).toEqual([]);
  });

  test('"Informacje" shows the publisher and opens the privacy policy in the web screen under its title', async ({
    openApp,
  }) => {
    const app = await openApp('/panel/informacje');
    const { page } = app;
    await expect(page.getByText('Dane Wydawcy:')).toBeVisible();
    await screenshot(page, 'panel-publisher');
    await expectAccessible(page);

    const opened = await catchHandOffs(page);
    await page.getByRole('link', { name: 'wyślij e-mail' }).click();
    await page.waitForFunction(() => (window as unknown as { __e2eOpened: string[] }).__e2eOpened.length > 0);
    // Nothing may follow the recipient: this link carries no subject or body, unlike the problem
    // report.
    expect(await opened()).toEqual([expect.stringMatching(/^mailto:[^?]+$/)]);

    await page.getByRole('link', { name: 'Polityka Prywatności:' }).click();
    await page.waitForURL((url) => url.pathname === '/strona');
    const frame = page.locator('iframe[title="Polityka Prywatności:"]');
    await expect(frame).toBeVisible();
    expect(await frame.getAttribute('src')).toMatch(/\/Polityka-prywatnosci-aplikacji-mobilnych$/);
    await expect(page.getByRole('heading', { name: 'Polityka Prywatności:', exact: true })).toBeVisible();
    // Looks into the frame's own document, which shows that the policy page was really loaded; the
    // src attribute alone would not.
    await expect(
      page
        .frameLocator('iframe[title="Polityka Prywatności:"]')
        .getByRole('heading', { name: 'Polityka prywatności aplikacji mobilnych' }),
    ).toBeVisible();
    await screenshot(page, 'panel-privacy-page');
    expect(app.errors).toEqual([]);
  });
});

test.describe('tour contact form', () => {
  test('a message with a picture from the gallery reaches the editors, and the form is emptied', async ({
    openApp,
    control,
  }) => {
    const app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'napisz do nas' }).click();
    await page.waitForURL((url) => url.pathname === '/solnara/kontakt');
    await expect(field(page)).toBeVisible();
    await screenshot(page, 'contact-form');
    await expectAccessible(page);

    // Pressed with neither text nor consent. The single message expected at the end also shows
    // that this press sent nothing.
    await page.getByRole('button', { name: 'wyślij' }).click();
    await expectAlert(page, 'Musisz dodać opis i zaakceptować regulamin aby wysłać zgłoszenie.');
    // A screen reader reads the title as the dialog's name and the message with it.
    const dialog = page.getByRole('alertdialog', { name: 'Brak opisu i akceptacji regulaminu' });
    // Follows aria-describedby to the element it names and reads its text. If no element has that
    // id the result is undefined, and the next expectation fails.
    const described = await dialog.evaluate(
      (element) => document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent,
    );
    expect(described).toBe('Musisz dodać opis i zaakceptować regulamin aby wysłać zgłoszenie.');
    await closeAlert(page, 'OK');

    // The spaces at both ends and the line break are there on purpose: the message has to arrive
    // untrimmed.
    const text = '  Pozdrowienia z plaży w Łebie!\nDo zobaczenia na koncercie.  ';
    await field(page).fill(text);
    await page.getByRole('switch', { name: 'zgoda na regulamin' }).click();
    // The wait is set up before the press and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'prześlij zdjęcie' }).click();
    await (await chooser).setFiles({ name: 'wakacje.png', mimeType: 'image/png', buffer: PNG });
    await expect(preview(page)).toBeVisible();
    await screenshot(page, 'contact-form-filled');

    await page.getByRole('button', { name: 'wyślij' }).click();
    await expectAlert(page, 'Dziękujemy. Twoja wiadomość została wysłana.');
    await screenshot(page, 'contact-form-sent');
    await expectAccessible(page);
    await closeAlert(page, 'Zamknij');

    await expect(field(page)).toHaveValue('');
    await expect(preview(page)).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'zgoda na regulamin' })).not.toBeChecked();
    // The size is compared with the picked file's length, so a picture that was shrunk or encoded
    // anew on the way would show up here.
    const messages = await control.messages();
    expect(messages).toEqual([
      expect.objectContaining({
        // A browser's form sends a line break as CR LF.
        content: text.replace(/\n/g, '\r\n'),
        photo: { fileName: 'image.jpg', contentType: 'image/jpeg', size: PNG.length },
      }),
    ]);
    expect(app.errors).toEqual([]);
  });

  test('from the keyboard: the alert after sending takes the focus, and Enter closes it', async ({
    openApp,
  }) => {
    const app = await openApp('/solnara/kontakt');
    const { page } = app;
    await field(page).fill('Pozdrowienia z Helu');
    await page.getByRole('switch', { name: 'zgoda na regulamin' }).check();
    await page.getByRole('button', { name: 'wyślij' }).focus();
    await page.keyboard.press('Enter');
    await expectAlert(page, 'Dziękujemy. Twoja wiadomość została wysłana.');
    // The focus has to be on the alert's button before the next Enter; left on the send button,
    // that key would press it a second time.
    await expect(page.getByRole('button', { name: 'Zamknij' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Closing the alert gives the focus back to the button that was pressed, so a keyboard user
    // goes on from the same place.
    await expect(page.getByRole('button', { name: 'wyślij' })).toBeFocused();
    expect(app.errors).toEqual([]);
  });

  test.describe('in a browser that has let the app use the camera before', () => {
    // This list replaces the permissions in force outside this group and is not added to them, so
    // geolocation is named beside the camera.
    test.use({ permissions: ['geolocation', 'camera'] });

    test('a photo taken with the camera is attached, and the typed text is kept', async ({
      openApp,
      control,
    }) => {
      const app = await openApp('/solnara/kontakt');
      const { page } = app;
      await field(page).fill('Zdjęcie sceny');
      await page.getByRole('switch', { name: 'zgoda na regulamin' }).click();
      await page.getByRole('button', { name: 'zrób zdjęcie' }).click();

      // Back without a picture first: the form is as it was.
      await page.waitForURL((url) => url.pathname === '/aparat');
      await page.getByRole('button', { name: 'powrót', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/solnara/kontakt');
      await expect(field(page)).toHaveValue('Zdjęcie sceny');
      await expect(preview(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'zrób zdjęcie' }).click();

      // The form's button and the camera's shutter share one name, so the address has to change
      // first; otherwise the locator could find the form's button.
      await page.waitForURL((url) => url.pathname === '/aparat');
      const shutter = page.getByRole('button', { name: 'zrób zdjęcie' });
      await expect(shutter).toBeVisible();
      await screenshot(page, 'camera');
      await expectAccessible(page);
      await shutter.click();

      await page.waitForURL((url) => url.pathname === '/solnara/kontakt');
      await expect(preview(page)).toBeVisible();
      await expect(field(page)).toHaveValue('Zdjęcie sceny');
      await expect(page.getByRole('switch', { name: 'zgoda na regulamin' })).toBeChecked();
      // The picture is shown from the browser's own memory, and never put into the address.
      const src = await page
        .locator('img')
        .evaluateAll((images) =>
          images.map((image) => (image as HTMLImageElement).src).filter((src) => src.startsWith('blob:')),
        );
      // Exactly one picture from memory: the visit that ended without a photo left none behind.
      expect(src).toHaveLength(1);
      expect(page.url()).not.toContain('uri=');
      // Loads the address in the page itself, because a blob address means something only in the
      // browser that made it. The load event fires only if the address still leads to a picture
      // that can be decoded.
      const size = await page.evaluate(
        (address) =>
          new Promise<number[]>((resolve) => {
            const image = new Image();
            image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
            image.src = address;
          }),
        src[0],
      );
      // Only the width is fixed; the height is read but left open.
      expect(size[0]).toBe(800);
      await screenshot(page, 'contact-form-camera-photo');

      await page.getByRole('button', { name: 'wyślij' }).click();
      await expectAlert(page, 'Dziękujemy. Twoja wiadomość została wysłana.');
      const [message] = await control.messages();
      expect(message).toMatchObject({
        content: 'Zdjęcie sceny',
        photo: { fileName: 'image.jpg', contentType: 'image/jpeg' },
      });
      expect(app.errors).toEqual([]);
    });
  });

  test('offline or refused, the message is kept to be sent again', async ({ openApp, control }) => {
    const app = await openApp('/solnara/kontakt');
    const { page, context } = app;
    await field(page).fill('Druga próba');
    // Switched on once for all the attempts below, so the consent has to survive the failed ones:
    // without it, the later presses would not send.
    await page.getByRole('switch', { name: 'zgoda na regulamin' }).click();

    await context.setOffline(true);
    await page.getByRole('button', { name: 'wyślij' }).click();
    await expectAlert(page, 'W tym momencie nie masz dostępu do Internetu. Prosimy spróbować później.');
    await closeAlert(page, 'Zamknij');
    await context.setOffline(false);

    // With a count of 1 the fault meets only the next send and needs no clearing before the one
    // after it.
    await control.injectFault({ path: '/solnara/Contact/Send', mode: 'status500', count: 1 });
    await page.getByRole('button', { name: 'wyślij' }).click();
    await expectAlert(page, 'Wystąpił błąd, wiadomość nie wysłana');
    await closeAlert(page, 'Zamknij');
    await expect(field(page)).toHaveValue('Druga próba');
    // Neither the offline attempt nor the refused one may have left a message, and the typed text
    // is still in the field.
    expect(await control.messages()).toEqual([]);

    // A slow back end: what is added while the message goes out stays in the field afterwards.
    await control.injectFault({ path: '/solnara/Contact/Send', mode: 'slow', count: 1, delayMs: 3000 });
    await page.getByRole('button', { name: 'wyślij' }).click();
    // Typing waits until the sending is shown, so the addition surely comes after the press. The
    // delay of 3000 ms leaves room for it.
    await expect(page.getByLabel('wysyłanie wiadomości')).toBeVisible();
    await field(page).fill('Druga próba. Dopisek');
    await expectAlert(page, 'Dziękujemy. Twoja wiadomość została wysłana.');
    // One message after three presses, with the text as it was when the last was made: "Druga
    // próba", without "Dopisek".
    expect(await control.messages()).toEqual([expect.objectContaining({ content: 'Druga próba' })]);
    await closeAlert(page, 'Zamknij');
    // A form left alone is emptied after sending, as the gallery test checks; here the field was
    // changed meanwhile and keeps its whole new text.
    await expect(field(page)).toHaveValue('Druga próba. Dopisek');
  });
});
