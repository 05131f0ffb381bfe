// Phones carry the video player in their bundle; only the web build loads it on demand.
export { ContentVideo, PreviewVideo } from './videoPlayers';
