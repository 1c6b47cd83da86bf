export { PanelWebViewScreen } from './PanelWebViewScreen';
export { ARTICLE_ERROR_TEXT, TavreloArticleScreen } from './TavreloArticleScreen';
