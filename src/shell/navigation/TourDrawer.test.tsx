// jest.mock factories run before the imports, so they load their modules with require.
/* eslint-disable @typescript-eslint/no-require-imports */
import Geolocation from '@react-native-community/geolocation';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { fetchWeather } from '../../api/weather';
import { AppStoreProvider, createAppStore } from '../store';
import { TourDrawer } from './TourDrawer';

jest.mock('../../playback/engine/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);
jest.mock('../../playback/cast/cast', () => jest.requireActual('../../testing/fakeCast').castModule);
jest.mock('../../api/weather', () => ({
  ...jest.requireActual('../../api/weather'),
  fetchWeather: jest.fn(() => Promise.resolve()),
}));

// The home screen is the real one; the other stacks' screens stand in with what matters here: the
// screen shown and the move to an article.
jest.mock('../../screens/tour', () => {
  const { Pressable, Text } = require('react-native');
  const { useNavigation, useRoute } = require('@react-navigation/native');
  const list = (name: string, article: string) =>
    function List() {
      const navigation = useNavigation();
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate(article, { articleId: 44 })}>
          <Text>{`lista ${name}`}</Text>
        </Pressable>
      );
    };
  const article = () =>
    function Article() {
      const { name, params } = useRoute();
      return <Text>{`${name} ${params.articleId}`}</Text>;
    };
  return {
    ...jest.requireActual('../../screens/tour'),
    RouteListScreen: list('Trasa', 'Trasa Reporterska Artykuł'),
    RouteArticleScreen: article(),
    ConcertListScreen: list('Koncerty', 'Koncerty Artykuł'),
    ConcertArticleScreen: article(),
    NovelScreen: () => <Text>odcinki powieści</Text>,
  };
});
jest.mock('../../screens/contact', () => {
  const { TextInput } = require('react-native');
  return {
    ...jest.requireActual('../../screens/contact'),
    ContactFormScreen: () => <TextInput accessibilityLabel="wiadomość" />,
  };
});

// The weather panel finds its access granted and asks for the position once.
beforeEach(() => jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true));

const ENTRIES = ['Ekran główny', 'Trasa reporterska', 'Powieść', 'Koncerty'];

async function choose(entry: string) {
  await userEvent.press(await screen.findByRole('button', { name: 'otwórz menu' }));
  await userEvent.press(screen.getByRole('button', { name: entry }));
}

test('each entry keeps its stack with its history while the others are used', async () => {
  const navigation = createNavigationContainerRef();
  await render(
    <AppStoreProvider store={createAppStore()}>
      <NavigationContainer ref={navigation}>
        <TourDrawer />
      </NavigationContainer>
    </AppStoreProvider>,
  );
  // The tour home: its contact form opened and a message begun.
  await userEvent.press(await screen.findByRole('button', { name: 'napisz do nas' }));
  await userEvent.type(await screen.findByLabelText('wiadomość'), 'Pozdrowienia');

  await userEvent.press(screen.getByRole('button', { name: 'otwórz menu' }));
  const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
  expect(labels.filter((label) => ENTRIES.includes(label))).toEqual(ENTRIES);
  await userEvent.press(screen.getByRole('button', { name: 'Trasa reporterska' }));
  await userEvent.press(await screen.findByRole('button', { name: 'lista Trasa' }));
  expect(await screen.findByText('Trasa Reporterska Artykuł 44')).toBeOnTheScreen();

  await choose('Powieść');
  expect(await screen.findByText('odcinki powieści')).toBeOnTheScreen();
  await choose('Koncerty');
  expect(await screen.findByRole('button', { name: 'lista Koncerty' })).toBeOnTheScreen();

  // Back to the route: the article, not the list.
  await choose('Trasa reporterska');
  expect(await screen.findByText('Trasa Reporterska Artykuł 44')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'lista Trasa' })).not.toBeOnTheScreen();

  // Back home: the same form with its text; behind it, the same home screen, not a new one.
  await choose('Ekran główny');
  expect(await screen.findByLabelText('wiadomość')).toHaveDisplayValue('Pozdrowienia');
  expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  expect(fetchWeather).toHaveBeenCalledTimes(1);
  // The system's back returns from the form to the home screen.
  await act(() => navigation.goBack());
  expect(await screen.findByRole('button', { name: 'napisz do nas' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'odtwórz' })).toBeOnTheScreen();
  expect(fetchWeather).toHaveBeenCalledTimes(1);
});
