export { SolnaraHomeScreen } from './SolnaraHomeScreen';
export { RouteListScreen } from './RouteListScreen';
export { RouteArticleScreen } from './RouteArticleScreen';
export { NovelScreen } from './NovelScreen';
export { ConcertListScreen } from './ConcertListScreen';
export { ConcertArticleScreen } from './ConcertArticleScreen';
