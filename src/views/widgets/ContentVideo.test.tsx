/*
 * Calls the video view's full-screen handlers directly on a fake platform that records orientation
 * locks and status bar colours.
 */
import { render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../../platform/testing';
import { colors } from '../../utils/colors';
import { ContentVideo } from './ContentVideo';

interface RecordedPlayer {
  keepScreenOnWhilePlaying: boolean;
}

describe('a post video in full screen', () => {
  it.each([
    ['a post page', false],
    ['the group post page, which keeps the screen awake there', true],
  ])('on %s may turn, and is locked portrait up when it leaves', (_page, keepAwake) => {
    const fakes = installFakePlatform();
    render(<ContentVideo uri="https://video.example/a.mp4" keepAwake={keepAwake} />);
    const view = screen.getByTestId('video-view');
    const player = view.props.player as RecordedPlayer;
    // The prop alone does not raise the flag: it starts false in both cases, follows keepAwake on
    // entering full screen and drops to false on leaving.
    expect(player.keepScreenOnWhilePlaying).toBe(false);

    view.props.onFullscreenEnter();
    expect(fakes.orientation.locks).toEqual(['fullScreenVideo']);
    expect(player.keepScreenOnWhilePlaying).toBe(keepAwake);

    view.props.onFullscreenExit();
    // The fake keeps a running list, so both locks appear in the order of the two events; the
    // colours below work the same way.
    expect(fakes.orientation.locks).toEqual(['fullScreenVideo', 'portraitUp']);
    expect(player.keepScreenOnWhilePlaying).toBe(false);
    expect(fakes.statusBar.colors).toEqual(['transparent', colors.brandYellow]);
  });
});
