export { FullPlayer, type FullPlayerProps } from './FullPlayer';
