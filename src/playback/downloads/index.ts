export {
  DownloadButton,
  DownloadFailureNote,
  DOWNLOAD_FAILED,
  type DownloadButtonProps,
} from './DownloadButton';
export { useDownloadedEntries, useDownloadState } from './hooks';
export { downloads } from './store';
export { formatSize } from './size';
export { requestForQueued } from './queued';
export type { DownloadEntry, DownloadRequest, DownloadState } from './downloadTypes';
