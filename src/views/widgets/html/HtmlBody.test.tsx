import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loading } from '../../../core/overlay/loading';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing';
import { HtmlBody } from './HtmlBody';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

afterEach(() => {
  jest.restoreAllMocks();
  loading.dismiss();
});

const hostile = [
  '<p>前言<span>重點</span></p>',
  '<script>window.stolen = document.cookie</script>',
  '<style>p { display: none }</style>',
  '<iframe src="https://evil.example/"><p>框內文字</p></iframe>',
  '<object data="x.swf"><p>外掛文字</p></object><embed src="y.swf" />',
  '<form action="https://evil.example/"><p>表單文字</p><input name="password" /></form>',
  '<p><a href="https://shop.example/p/1">去逛逛</a> <a href="javascript:alert(1)">點我</a></p>',
].join('');

describe('an HTML body', () => {
  it('shows its text and drops scripts, styles, frames, plug-ins and forms with their content', () => {
    // The renderer warns about each of those tags it meets: it meets none of them.
    const warn = jest.spyOn(console, 'warn');
    render(<HtmlBody html={hostile} />);
    expect(warn).not.toHaveBeenCalled();
    expect(screen.getByText('前言', { exact: false })).toBeTruthy();
    expect(screen.getByText('重點')).toBeTruthy();
    for (const dropped of [
      'document.cookie',
      'display: none',
      '框內文字',
      '外掛文字',
      '表單文字',
    ]) {
      expect(screen.queryByText(dropped, { exact: false })).toBeNull();
    }
  });

  it('opens web links through the link opener and refuses any other scheme', async () => {
    render(<HtmlBody html={hostile} />);
    await act(async () => fireEvent.press(screen.getByText('去逛逛')));
    await waitFor(() => expect(fakes.urlOpener.opened).toEqual(['https://shop.example/p/1']));

    await act(async () => fireEvent.press(screen.getByText('點我')));
    await waitFor(() =>
      expect(loading.state?.content).toEqual({
        kind: 'error',
        message: '錯誤：失效連結，URL：javascript:alert(1)',
      }),
    );
    expect(fakes.urlOpener.opened).toEqual(['https://shop.example/p/1']);
  });
});
