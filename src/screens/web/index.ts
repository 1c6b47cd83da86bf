export { ARTICLE_ERROR_TEXT, PanelWebViewScreen, TavreloArticleScreen } from './WebPageScreen';
