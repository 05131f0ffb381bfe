import { dialogs } from '../core/overlay/dialogs';
import { Nav } from './Nav';

/**
 * The back action of chevrons, swipes and dialog taps: closes the dialog on
 * top, else goes back one page. A page with nothing under it (opened by its
 * address on the web) goes to the home shell instead; the home shell itself
 * stays where it is.
 */
export function goBack(): void {
  if (!dialogs.closeTop()) leavePage();
}

/**
 * Goes back one page, leaving every dialog as it is: a write that went through leaves its page
 * this way, so a sheet the member opened meanwhile is not closed in the page's place.
 */
export function leavePage(): void {
  if (Nav.root.canGoBack()) {
    Nav.root.goBack();
    return;
  }
  if (Nav.currentRouteName() !== '/') Nav.offAllNamed('/');
}

/** The search button's action. */
export function openSearch(): void {
  void Nav.toNamed('/search');
}
