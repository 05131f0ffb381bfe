import { RecordsPage, type LoadRecords } from './RecordsPage';

const loadWatchLater: LoadRecords = (controller, type) =>
  controller.getUserRecordsWatchlater(type, 1, true);

/** The posts the member saved to watch later. */
export function UserWatchlistPage() {
  return <RecordsPage title="稍後觀看" load={loadWatchLater} selectable={false} />;
}
