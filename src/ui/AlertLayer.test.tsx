import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertLayer, enqueueAlert } from './AlertLayer';

// The layer is drawn on the web only, where the dialog's role and name reach the screen reader; the
// native test renderer counts a plain container as no accessibility element, so it is found by name.
function dialog(name: string) {
  const found = screen.getByLabelText(name);
  expect(found).toHaveProp('role', 'alertdialog');
  return found;
}

test('the alert shows its title, message and buttons; a button acts and closes it', async () => {
  const onPress = jest.fn();
  await render(<AlertLayer />);
  await act(() =>
    enqueueAlert({
      title: 'Brak opisu',
      message: 'Dodaj opis aby wysłać zgłoszenie.',
      buttons: [{ text: 'OK', onPress }],
    }),
  );

  expect(dialog('Brak opisu')).toBeOnTheScreen();
  expect(screen.getByText('Dodaj opis aby wysłać zgłoszenie.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
});

test('alerts asked for together come one after the other; one without a title is named by its message', async () => {
  await render(<AlertLayer />);
  await act(() => {
    enqueueAlert({ title: '', message: 'Pierwszy', buttons: [{ text: 'Zamknij' }] });
    enqueueAlert({ title: '', message: 'Drugi', buttons: [] });
  });

  expect(dialog('Pierwszy')).toBeOnTheScreen();
  expect(screen.queryByText('Drugi')).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
  // An alert given no buttons still gets one to close it.
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
});

test("under a title the message is the dialog's description, so a screen reader reads it with the title", async () => {
  await render(<AlertLayer />);
  await act(() =>
    enqueueAlert({ title: 'Brak opisu', message: 'Dodaj opis aby wysłać zgłoszenie.', buttons: [] }),
  );
  const description = screen.getByText('Dodaj opis aby wysłać zgłoszenie.').props.nativeID as unknown;
  expect(description).toEqual(expect.any(String));
  expect(dialog('Brak opisu')).toHaveProp('aria-describedby', description);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  // Without a title the message names the dialog already; it is not read twice.
  await act(() => enqueueAlert({ title: '', message: 'Pierwszy', buttons: [] }));
  expect(dialog('Pierwszy')).not.toHaveProp('aria-describedby');
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
});

test('a button whose action fails still closes its alert', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(<AlertLayer />);
  await act(() =>
    enqueueAlert({
      title: 'Błąd',
      message: 'x',
      buttons: [
        {
          text: 'OK',
          onPress: () => {
            throw new Error('boom');
          },
        },
      ],
    }),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
});
