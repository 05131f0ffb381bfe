/*
 * Renders a LaterRow inside a Profiler and checks which commit holds the row's own content. Row
 * renders and commit phases go into one array, so their order tells a deferred row from one drawn
 * at once.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { LaterRow } from './LaterRow';

/** What each commit held, in order: the row's own render, and the commits' phases. */
function commitsOf(now: boolean): string[] {
  const seen: string[] = [];
  function Row() {
    seen.push('row drawn');
    return <Text>卡片</Text>;
  }
  render(
    <Profiler id="row" onRender={(_id, phase) => seen.push(phase)}>
      <LaterRow now={now} standIn={{ height: 600 }}>
        <Row />
      </LaterRow>
    </Profiler>,
  );
  return seen;
}

describe('a row drawn later', () => {
  it('mounts as its stand-in, then draws itself in a render of its own', () => {
    expect(commitsOf(false)).toEqual(['mount', 'row drawn', 'update']);
    expect(screen.getByText('卡片')).toBeTruthy();
    expect(screen.queryByTestId('row-stand-in')).toBeNull();
  });

  it('draws itself with the first render when asked now', () => {
    expect(commitsOf(true)).toEqual(['row drawn', 'mount']);
  });
});
