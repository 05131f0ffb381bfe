/*
 * Sends an enter and then an exit event, and compares the colours the fake status bar recorded, in
 * order.
 */
import { installFakePlatform } from '../../platform/testing';
import { colors } from '../../utils/colors';
import { playerEventListener } from './fullscreenStatusBar';

describe('playerEventListener', () => {
  it('makes the status bar transparent in full screen and brand yellow after it', () => {
    const { statusBar } = installFakePlatform();
    playerEventListener('fullscreenEnter');
    playerEventListener('fullscreenExit');
    expect(statusBar.colors).toEqual(['transparent', colors.brandYellow]);
  });
});
