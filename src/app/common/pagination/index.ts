export { PaginationControl } from './PaginationControl';
export type { PaginationControlProps, PaginationLook } from './PaginationControl';
export {
  createFirstDots,
  createNextPage,
  createPageFunction,
  createPageItems,
  createPrevPage,
  createSecondDots,
} from './pageModel';
export type { PageItem, PageItemType, PageSettings } from './pageModel';
