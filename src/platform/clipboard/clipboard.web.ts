import type { Clipboard } from './index';

export const clipboardUnavailable = '此瀏覽器無法使用剪貼簿';

/**
 * The asynchronous clipboard exists only on secure pages (https, or this
 * machine's own address); a page served over plain http on the local network
 * still copies through a hidden text area and the copy command.
 */
export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    if (!copyThroughTextArea(text)) throw new Error(clipboardUnavailable);
  }

  async getText(): Promise<string> {
    if (!navigator.clipboard?.readText) throw new Error(clipboardUnavailable);
    return navigator.clipboard.readText();
  }
}

function copyThroughTextArea(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.focus();
  area.select();
  try {
    return document.execCommand('copy');
  } finally {
    document.body.removeChild(area);
  }
}
