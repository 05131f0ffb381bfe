/**
 * Turns the untyped task reply into display rows. Each key listed here must hold a number before
 * the rows are built, so the formatting can use the values unchecked. The list also supplies the
 * keys of DailyTasks, so a name added here becomes both typed and required in the reply.
 */
const COUNTS = [
  'like_points',
  'likes',
  'like_max',
  'comment_points',
  'comments',
  'comment_max',
  'blog_points',
  'blogs',
  'blog_max',
] as const;

type DailyTasks = Record<(typeof COUNTS)[number], number>;

export interface TaskRow {
  label: string;
  progress: string;
}

/** The daily-tasks reply, or a failure when it lacks one of its numbers. */
export function readDailyTasks(body: unknown): DailyTasks {
  // Anything but an object becomes an empty one, so null fails at the first key with the same
  // error as a missing count. An array passes this test but fails there too, as it has no such
  // key.
  const source = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const tasks = {} as DailyTasks;
  for (const key of COUNTS) {
    const value = source[key];
    if (typeof value !== 'number') throw new Error('API資料型別錯誤');
    tasks[key] = value;
  }
  return tasks;
}

/**
 * Reaching the maximum replaces the count: 2 of 10 reads "2/10", while 3 of 1 reads "已完成" rather
 * than "3/1".
 */
function row(name: string, points: number, done: number, max: number): TaskRow {
  return { label: `${name} (+${points})`, progress: done >= max ? '已完成' : `${done}/${max}` };
}

/** The like, comment and post rows, in that order. */
export function taskRows(tasks: DailyTasks): TaskRow[] {
  return [
    row('點讚', tasks.like_points, tasks.likes, tasks.like_max),
    row('留言', tasks.comment_points, tasks.comments, tasks.comment_max),
    row('貼文', tasks.blog_points, tasks.blogs, tasks.blog_max),
  ];
}
