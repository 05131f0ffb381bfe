import { onDemand } from '../../core/parts/onDemand';

// expo-video loads with the first video a page shows (the feed's second post has one), not
// with the app.
const players = () => import('./videoPlayers');

export const ContentVideo = onDemand(() => players().then((m) => m.ContentVideo));
export const PreviewVideo = onDemand(() => players().then((m) => m.PreviewVideo));
