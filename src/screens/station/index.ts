export { LivePlayerScreen } from './LivePlayerScreen';
export { ScheduleScreen } from './ScheduleScreen';
export { PodcastsScreen } from './PodcastsScreen';
export { PodcastScreen } from './PodcastScreen';
export { ArchiveScreen } from './ArchiveScreen';

export { LivePlayerCard } from './LivePlayerCard';
export { ArticlesList } from './ArticlesList';
export { ArticleRow } from './ArticleRow';
export { DayStrip } from './DayStrip';
export { DayButton } from './DayButton';
export { ScheduleRow } from './ScheduleRow';
export { ArchiveHeader } from './ArchiveHeader';
export { ArchiveList } from './ArchiveList';
export { ArchiveRow } from './ArchiveRow';
export { PodcastTile } from './PodcastTile';
export { PodcastHeader } from './PodcastHeader';
export { EpisodeRow } from './EpisodeRow';
