import { definePort } from '../port';

export interface Clipboard {
  /** Resolves once the text is on the clipboard. */
  setText(text: string): Promise<void>;
  /** The clipboard's text, "" when it holds none. */
  getText(): Promise<string>;
}

export const clipboard = definePort<Clipboard>('clipboard');
