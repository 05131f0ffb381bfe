import { useState } from 'react';

import { onDemand } from '../../../core/parts/onDemand';
import type { EmojiPanelProps } from './EmojiPanel';

const LoadedPanel = onDemand(() => import('./EmojiPanel').then((m) => m.EmojiPanel), {
  whileLoading: null,
});

/** The panel and its emoji data load the first time it opens, not with the app or the page. */
export function EmojiPanel(props: EmojiPanelProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? <LoadedPanel {...props} /> : null;
}
