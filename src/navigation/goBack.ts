import { dialogs } from '../core/overlay/dialogs';
import { Nav } from './Nav';

/**
 * The back action of chevrons, swipes and dialog taps: closes the dialog on
 * top, else goes back one page (or home, from a page with nothing under it).
 */
export function goBack(): void {
  if (!dialogs.closeTop()) Nav.back();
}

/** The search button's action. */
export function openSearch(): void {
  void Nav.toNamed('/search');
}
