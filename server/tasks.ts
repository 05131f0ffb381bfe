/*
 * Recounts a member's rows for the current day against a per-task threshold and credits points
 * through an award row. No running progress is kept: awarding and reporting both query the tables,
 * so the row of the action itself must be written before `recordTaskProgress` runs.
 */
import { today, type Db } from './db';

/** Daily tasks: reaching `max` actions in a day earns `points` once that day. */
const TASKS = {
  like: {
    points: 5,
    max: 10,
    count: 'SELECT COUNT(*) FROM likes WHERE member_id = ? AND substr(created_at, 1, 10) = ?',
  },
  comment: {
    points: 10,
    max: 5,
    count: 'SELECT COUNT(*) FROM comments WHERE member_id = ? AND substr(created_at, 1, 10) = ?',
  },
  blog: {
    points: 20,
    max: 1,
    count:
      'SELECT COUNT(*) FROM posts_made WHERE member_id = ? AND substr(created_at, 1, 10) = ?',
  },
} as const;

type Task = keyof typeof TASKS;

const doneToday = (db: Db, memberId: string, task: Task) =>
  db.prepare(TASKS[task].count).pluck().get(memberId, today()) as number;

/** Call after the member liked, commented or posted. */
export function recordTaskProgress(db: Db, memberId: string, task: Task): void {
  const { points, max } = TASKS[task];
  // The 9th like of a day stops here; the 10th goes on (10 < 10 is false), and so does the 11th.
  if (doneToday(db, memberId, task) < max) return;
  const awarded = db
    .prepare('INSERT OR IGNORE INTO task_awards (member_id, day, task) VALUES (?, ?, ?)')
    .run(memberId, today(), task);
  // An ignored insert reports 0 changes, so a task already awarded today adds no points again.
  if (awarded.changes > 0) {
    db.prepare('UPDATE members SET points = points + ? WHERE id = ?').run(points, memberId);
  }
}

export function taskReport(db: Db, memberId: string) {
  return {
    like_points: TASKS.like.points,
    likes: doneToday(db, memberId, 'like'),
    like_max: TASKS.like.max,
    comment_points: TASKS.comment.points,
    comments: doneToday(db, memberId, 'comment'),
    comment_max: TASKS.comment.max,
    blog_points: TASKS.blog.points,
    blogs: doneToday(db, memberId, 'blog'),
    blog_max: TASKS.blog.max,
  };
}
