export { SolnaraHomeScreen } from './home/SolnaraHomeScreen';
export { RouteListScreen } from './route/RouteListScreen';
export { RouteArticleScreen } from './route/RouteArticleScreen';
export { NovelScreen } from './novel/NovelScreen';
export { ConcertListScreen } from './concerts/ConcertListScreen';
export { ConcertArticleScreen } from './concerts/ConcertArticleScreen';
