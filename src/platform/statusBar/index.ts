import { definePort } from '../port';

/** The colour behind the system status bar; "transparent" lets the page show through. */
export interface StatusBarColour {
  setColor(color: string): void;
}

export const statusBar = definePort<StatusBarColour>('status bar');
