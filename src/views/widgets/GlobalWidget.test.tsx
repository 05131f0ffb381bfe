/*
 * Drives the picture download and the emoji panel through what they put on screen, with a fake
 * platform standing in for the gallery. The download tests start the call, answer its action
 * sheet, then read what the gallery received and which overlay content is left. The emoji tests
 * press tabs and faces, then read the rendered panel or the recents list. Dialogs, the loading
 * overlay and the recents are module-level state shared by the tests, so hooks reset them around
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { DialogHost } from '../../core/overlay/DialogHost';
import { dialogs } from '../../core/overlay/dialogs';
import { loading } from '../../core/overlay/loading';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { emojiRecents, RECENTS_CAP } from './emoji/emojiRecents';
import { GlobalWidget } from './GlobalWidget';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

afterEach(() => {
  // The open dialogs are copied first, so a dialog leaving the list as it closes cannot make the
  // loop skip its neighbour.
  for (const dialog of [...dialogs.open]) dialog.close();
  loading.dismiss();
});

describe('GlobalWidget.downloadImage', () => {
  const url = 'https://img.example/photo-1.png';

  // Starts the download without awaiting it, because the promise stays pending until the sheet is
  // answered. `choose` makes that answer and returns the promise, so the async `act` lasts until
  // the save and its overlay change are over.
  async function download(choose: (done: Promise<void>) => Promise<void>) {
    render(<DialogHost />);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = GlobalWidget.downloadImage('【限時】耳機/降噪 Pro', url);
    });
    expect(screen.getByText('下載圖片')).toBeTruthy();
    await act(() => choose(done));
  }

  it('saves the picture under the cleaned title and says so', async () => {
    await download((done) => {
      fireEvent.press(screen.getByText('下載圖片'));
      return done;
    });
    // The slash in the title becomes an underscore, while the brackets and the space are kept.
    expect(fakes.gallery.saved).toEqual([{ url, fileName: '【限時】耳機_降噪 Pro' }]);
    expect(loading.state?.content).toEqual({ kind: 'success', message: '圖片下載成功' });
    expect(dialogs.open).toHaveLength(0);
  });

  it('downloads nothing when the sheet is dismissed', async () => {
    await download((done) => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      return done;
    });
    expect(fakes.gallery.saved).toEqual([]);
    expect(loading.state).toBeNull();
  });

  // The two rows reach the error overlay by different routes: a thrown error passes through
  // `errorText` in the catch, while `isSuccess: false` gets the fixed text.
  it.each([
    [
      'fails',
      new Error('圖片下載失敗：Http status error [404]'),
      '圖片下載失敗：Http status error [404]',
    ],
    ['answers without success', { isSuccess: false }, '圖片下載失敗'],
  ])('closes the spinner and shows the text when the gallery %s', async (_, answer, text) => {
    fakes.gallery.answer = answer;
    await download((done) => {
      fireEvent.press(screen.getByText('下載圖片'));
      return done;
    });
    expect(loading.state?.content).toEqual({ kind: 'error', message: text });
  });
});

describe('GlobalWidget.emoji', () => {
  function Panel({ show, picked }: { show: boolean; picked: jest.Mock }): ReactElement {
    return GlobalWidget.emoji(show, picked);
  }

  beforeEach(() => {
    runInAction(() => emojiRecents.clear());
    // The tab indicator glides; its frames run inside the test.
    jest.useFakeTimers();
  });

  afterEach(() => {
    // Pending animation frames are run inside `act` while the fake clock is still installed; after
    // the switch to real timers they could no longer be run.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('opens on the recents tab, which says "No Recents" while empty', () => {
    render(<Panel show picked={jest.fn()} />);
    expect(screen.getByRole('tab', { name: 'recently_used' })).toBeSelected();
    expect(screen.getByText('No Recents')).toBeTruthy();
    expect(screen.getByTestId('emoji-panel')).toHaveStyle({ height: 250 });
  });

  it('hands the pick to the page and puts it first among the recents', () => {
    const picked = jest.fn();
    render(<Panel show picked={picked} />);
    fireEvent.press(screen.getByRole('tab', { name: 'smileys_emotion' }));
    fireEvent.press(screen.getByText('😀'));
    expect(picked).toHaveBeenCalledWith('smileys_emotion', { emoji: '😀' });

    fireEvent.press(screen.getByRole('tab', { name: 'recently_used' }));
    expect(screen.getByText('😀')).toBeTruthy();
  });

  it('keeps at most 28 recents, newest first, each once', () => {
    render(<Panel show picked={jest.fn()} />);
    fireEvent.press(screen.getByRole('tab', { name: 'smileys_emotion' }));
    const faces = ['😀', '😃', '😄', '😁', '😆', '😅', '🤣', '😂', '🙂', '🙃'];
    // Three rounds of ten faces make 30 presses but leave ten distinct recents, with 🙃 newest.
    for (let round = 0; round < 3; round += 1) {
      for (const face of faces) fireEvent.press(screen.getByText(face));
    }
    fireEvent.press(screen.getByRole('tab', { name: 'people_body' }));
    // 25 further picks make 35 distinct emoji against a cap of 28, so the 25 people stay in front
    // and three faces remain: 🙃, 🙂 and 😂. The last one pressed, `people[24]`, must be at index 0.
    const people = screen.getAllByRole('button').slice(0, 25);
    for (const person of people) fireEvent.press(person);

    expect(emojiRecents).toHaveLength(RECENTS_CAP);
    expect(new Set(emojiRecents).size).toBe(RECENTS_CAP);
    expect(emojiRecents[0]).toBe(people[24].props.accessibilityLabel);
    expect(emojiRecents.slice(25)).toEqual(['🙃', '🙂', '😂']);
  });

  it('takes no room while hidden and comes back on the tab it was on', () => {
    const picked = jest.fn();
    const { rerender } = render(<Panel show picked={picked} />);
    fireEvent.press(screen.getByRole('tab', { name: 'flags' }));
    // Rerendering keeps the same panel mounted, which is what lets its selected tab survive being
    // hidden.
    rerender(<Panel show={false} picked={picked} />);
    expect(screen.getByTestId('emoji-panel', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    rerender(<Panel show picked={picked} />);
    expect(screen.getByRole('tab', { name: 'flags' })).toBeSelected();
  });
});
