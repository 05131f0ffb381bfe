// Every view on expo-video, as one web chunk: two chunks would share the player library, and
// the bundler would move it back into the start (see videoViews.web.ts).
export { ContentVideo } from './ContentVideo';
export { PreviewVideo } from './PreviewVideo';
