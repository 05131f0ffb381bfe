/*
 * Feeds reply bodies through the reader and the row builder, then checks that malformed bodies are
 * refused.
 */
import { readDailyTasks, taskRows } from './dailyTasks';

/**
 * The three tasks cover a count below, equal to and above its maximum: 2 of 10, 5 of 5 and 3 of 1.
 * The extra task_data key must not disturb the reader.
 */
const reply = {
  like_points: 5,
  likes: 2,
  like_max: 10,
  comment_points: 10,
  comments: 5,
  comment_max: 5,
  blog_points: 20,
  blogs: 3,
  blog_max: 1,
  task_data: { ignored: true },
};

describe('the daily tasks', () => {
  it('shows each task with its points, and the count or "已完成" once the count reaches the maximum', () => {
    expect(taskRows(readDailyTasks(reply))).toEqual([
      { label: '點讚 (+5)', progress: '2/10' },
      { label: '留言 (+10)', progress: '已完成' },
      { label: '貼文 (+20)', progress: '已完成' },
    ]);
  });

  it('shows a count of 0 with its maximum', () => {
    const rows = taskRows(readDailyTasks({ ...reply, likes: 0 }));
    expect(rows[0].progress).toBe('0/10');
  });

  it.each([
    ['no reply body', null],
    ['a list', []],
    ['a missing count', { ...reply, comments: undefined }],
    ['a count written as text', { ...reply, blogs: '1' }],
  ])('refuses %s with the data-type text', (_case, body) => {
    expect(() => readDailyTasks(body)).toThrow('API資料型別錯誤');
  });
});
