import { createElement, type ComponentType } from 'react';

import { dialogs } from '../../core/overlay/dialogs';
import { withFailureText } from '../shared/failures';
import type { MemberScope } from './memberScope';

/** What the view of a group's message is given. */
export interface MessageDialogProps {
  message: string;
  onClose: () => void;
}

/**
 * Shows the group's message to the member in the page's dialog view, if it has one; resolves
 * when it is closed.
 */
export async function showGroupMessage(
  scope: MemberScope,
  groupUid: string | null,
  dialogView: ComponentType<MessageDialogProps>,
): Promise<void> {
  const message = await withFailureText(() =>
    scope.api().getGroupMsg({ user_uid: scope.held().userUid, group_uid: groupUid }),
  );
  if (message === null || message === undefined || message === '') return;
  const shown = typeof message === 'string' ? message : JSON.stringify(message);
  const render = (close: () => void) =>
    createElement(dialogView, { message: shown, onClose: close });
  await dialogs.show(render, { bare: true });
}
