import { startStandin, type Standin } from '../../standin/server';
import type * as Contact from './contact';

// Node posts as a browser does: the picture is read from its address first.
jest.mock('./photoPart', () => jest.requireActual('./photoPart.web'));

// A 1×1 PNG, so the part's declared type differs from what the file is.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PNG_URI = `data:image/png;base64,${PNG_BASE64}`;

let standin: Standin;
let contact: typeof Contact;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  // Fresh modules, so the settings are read with the stand-in's port.
  process.env.STANDIN_PORT = String(standin.port);
  delete process.env.SOLNARA_HOST;
  jest.isolateModules(() => {
    contact = jest.requireActual('./contact');
  });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

test('a message with a PNG photo arrives as typed, the photo as image.jpg of type image/jpeg', async () => {
  const setSending = jest.fn();
  const text = '  Zdjęcie z koncertu w Łebie,\nżółta scena!  ';
  expect(await contact.sendForm(text, PNG_URI, setSending, true)).toBe('sent');

  expect(standin.messages()).toEqual([
    expect.objectContaining({
      // Spaces and letters as typed; a browser's (and Node's) form encoding sends a line break as
      // CR LF, while the phone's sends it as typed.
      content: text.replace(/\n/g, '\r\n'),
      photo: {
        fileName: 'image.jpg',
        contentType: 'image/jpeg',
        size: Buffer.from(PNG_BASE64, 'base64').length,
      },
    }),
  ]);
  expect(setSending).toHaveBeenLastCalledWith(false);
});

test('a message without a photo holds the content alone', async () => {
  await contact.sendForm('Bez zdjęcia', '', jest.fn(), true);
  const [message] = standin.messages();
  expect(message.content).toBe('Bez zdjęcia');
  expect(message).not.toHaveProperty('photo');
});

test('a back end that fails keeps the form and says so', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  standin.injectFault({ path: '/solnara/Contact/Send', mode: 'status500', count: 1 });
  const setMessage = jest.fn();
  expect(await contact.sendForm('Tekst', '', jest.fn(), true, setMessage)).toBe('failed');
  expect(setMessage).not.toHaveBeenCalled();
  expect(standin.messages()).toEqual([]);
});
