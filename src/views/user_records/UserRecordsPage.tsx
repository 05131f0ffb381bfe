import { RecordsPage, type LoadRecords } from './RecordsPage';

const loadHistory: LoadRecords = (controller, type) => controller.getUserRecords(type, 1, true);

/** The member's browsing history of posts or of products. */
export function UserRecordsPage() {
  return <RecordsPage title="瀏覽紀錄" load={loadHistory} selectable />;
}
