/**
 * How many article rows are drawn when page k of the articles list arrives (k = 2 … 20).
 * Appending a page should draw its ten new rows and leave every row already shown alone.
 *
 * The test renderer does no layout, so a virtualised list would never reach the new rows; the list
 * is therefore replaced by one that draws every item through the screen's own renderItem. What is
 * counted is whether each row (memoised, stable key and handler) is drawn again.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { status, type Sink, type TotalCallback } from '../src/api/client';
import { fetchTavreloArticles, type Article, type ListReport } from '../src/api/station';
import { ArticlesList } from '../src/screens/station/ArticlesList';
import { Recorder, recorder } from './renders';

jest.mock('../src/api/station', () => ({ fetchTavreloArticles: jest.fn() }));
// The navigation object stays the same from render to render, as React Navigation's does.
const mockNavigation = { navigate: () => undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The same memoised row, reporting each time its body runs.
jest.mock('../src/screens/station/ArticleRow', () => {
  const actual = jest.requireActual('../src/screens/station/ArticleRow');
  const { marked } = jest.requireActual('./renders');
  return {
    ...actual,
    ArticleRow: marked(
      actual.ArticleRow,
      (props: { article: { articleId: number } }) => `row ${props.article.articleId}`,
    ),
  };
});

type ListProps = {
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => ReactNode;
  keyExtractor: (item: unknown, index: number) => string;
  ListHeaderComponent?: ComponentType;
  ListFooterComponent?: ReactNode;
  onEndReached?: () => void;
};
const mockList: { endReached?: () => void } = {};
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const { createElement, Fragment } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function EveryRowList({
    data,
    renderItem,
    keyExtractor,
    ListHeaderComponent,
    ListFooterComponent,
    onEndReached,
  }: ListProps) {
    mockList.endReached = onEndReached;
    return createElement(
      View,
      null,
      ListHeaderComponent ? createElement(ListHeaderComponent) : null,
      data.map((item, index) =>
        createElement(Fragment, { key: keyExtractor(item, index) }, renderItem({ item, index })),
      ),
      ListFooterComponent ?? null,
    );
  }
  return { __esModule: true, default: EveryRowList };
});

type Call = [Sink<ListReport<Article>>, TotalCallback, number];
const calls = () => jest.mocked(fetchTavreloArticles).mock.calls as unknown as Call[];

const PAGES = 20;
const article = (n: number): Article => ({
  articleId: n,
  articleUrl: `https://tavrelo.example/a/${n}`,
  title: `Artykuł numer ${n}`,
  widePictureUrl: `https://static.example/${n}.jpg`,
});

/** The endpoint's two reports: pending on arrival (the list so far), then the list with the page appended. */
async function arrive(page: number) {
  const [sink, onTotal] = calls().at(-1)!;
  const items = Array.from({ length: 10 }, (_, i) => article((page - 1) * 10 + i + 1));
  await act(() =>
    sink((current) => ({ status: status.PENDING, data: current.data ? [...current.data] : null })),
  );
  await act(() => {
    sink((current) => ({
      status: status.RESOLVED,
      data: [...(page > 1 ? (current.data ?? []) : []), ...items],
    }));
    if (page === 1) onTotal(PAGES * 10);
  });
}

test('appending page k draws only its ten rows', async () => {
  await render(
    <Recorder>
      <ArticlesList />
    </Recorder>,
  );
  await arrive(1);
  const results: { page: number; rows: number; drawn: number }[] = [];

  for (let page = 2; page <= PAGES; page += 1) {
    recorder.reset();
    await act(() => mockList.endReached?.());
    expect(calls().at(-1)![2]).toBe(page);
    await arrive(page);
    const drawn = recorder.commits.flat().filter((label) => label.startsWith('row ')).length;
    results.push({ page, rows: page * 10, drawn });
  }

  const table = [
    'page k | rows in list | rows drawn',
    '-------|--------------|-----------',
    ...results.map(
      ({ page, rows, drawn }) =>
        `${String(page).padStart(6)} | ${String(rows).padStart(12)} | ${String(drawn).padStart(10)}`,
    ),
  ].join('\n');
  process.stdout.write(`\nArticles list, rows drawn when page k arrives (goal: 10)\n${table}\n\n`);

  expect(results.map(({ drawn }) => drawn)).toEqual(results.map(() => 10));
});
