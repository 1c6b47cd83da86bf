// The now-playing feed: the programme on air, for the view that shows it.
export * from './nowPlayingFeed';
export { programPhoto, programmeEnd } from './programme';
