export { BlackText, BoldText, RegularText, type AppTextProps } from './text';
export { ErrorView, type ErrorViewProps } from './ErrorView';
export { PlayPauseIcon, type PlayPauseIconProps } from './PlayPauseIcon';
export { ListPlayIcon, type ListPlayIconProps } from './ListPlayIcon';
export { Equalizer, type EqualizerProps } from './Equalizer';
export { ShadowOverlay, type ShadowOverlayProps } from './ShadowOverlay';
export { MainBackground, type MainBackgroundProps } from './MainBackground';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export { BackButton, type BackButtonProps } from './BackButton';
export { BackArrowIcon, type BackArrowIconProps } from './BackArrowIcon';
export { LegendItem, type LegendItemProps } from './LegendItem';
export { LegendDot, type LegendDotProps } from './LegendDot';
export { Spinner, type SpinnerProps } from './Spinner';
export { Decorative, type DecorativeProps } from './Decorative';
export { TouchArea, type TouchAreaProps } from './TouchArea';
export { HeardLine, type HeardLineProps } from './HeardLine';
export { Panel, type PanelProps } from './Panel';
export { RecordingRow, type RecordingRowLook, type RecordingRowProps } from './RecordingRow';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { SeekBar } from './seekBar/SeekBar';
export { SEEK_PAGE_S, SEEK_STEP_S, type SeekBarProps } from './seekBar/seekBarTypes';
export { RETRY_DELAY_MS, useRetryWhenRejected } from './lists/useRetry';
export { useGrowingList, PAGE_SIZE, type FetchPage } from './lists/useGrowingList';
export { GrowingListFoot, type GrowingListFootProps } from './lists/GrowingListFoot';
export { usePagedList } from './lists/usePagedList';
export { knownTotal } from './lists/total';
export {
  PaginationControl,
  type PaginationControlProps,
  type PaginationLook,
} from './pagination/PaginationControl';
export type { PageItem, PageItemType, PageSettings } from './pagination/pageModel';
export { showAlert, type AlertButton } from './alert';
export { KeptNotice, KEPT_NOTICE, type KeptNoticeProps } from './KeptNotice';
export { heldWhileRetried } from './lists/keptRecord';
export { useConnectionBack, useOnline } from './connection/useOnline';
export { awaitsAnswer } from './lists/retryRule';
