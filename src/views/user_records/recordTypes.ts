export type RecordType = 'blog' | 'blog_deals';

/** The selector's entries, in the order it offers them. */
export const recordTypes: readonly { value: RecordType; label: string }[] = [
  { value: 'blog', label: '文章' },
  { value: 'blog_deals', label: '產品' },
];
