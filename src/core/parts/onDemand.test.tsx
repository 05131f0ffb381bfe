/*
 * Checks `onDemand` with loads that stay pending until the test resolves or rejects them, which
 * lets it look at the part before, between and after each outcome. Each test makes its own `Part`,
 * since the loaded component is remembered per `onDemand` call and would otherwise carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand } from './onDemand';
import { PART_LOAD_FAILED_TEXT } from './PartFailed';

function Body({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

/** A chunk load that the test settles by hand. */
function scriptedLoads() {
  // Ordered by call: `pending[0]` settles the first load and `pending[1]` the retry.
  const pending: { resolve: (c: typeof Body) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Body>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

describe('an on-demand part', () => {
  it('draws once its code arrives, and a later copy draws at once without loading again', async () => {
    const { load, pending } = scriptedLoads();
    const Part = onDemand(load, { whileLoading: <Text>載入中</Text> });
    const first = render(<Part text="內文" />);
    expect(screen.getByText('載入中')).toBeTruthy();
    await act(async () => pending[0].resolve(Body));
    expect(screen.getByText('內文')).toBeTruthy();
    first.unmount();

    // The new copy takes the remembered component as its initial state, so the text is there
    // without waiting and the effect returns before calling `load`.
    render(<Part text="第二頁" />);
    expect(screen.getByText('第二頁')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure with a retry in its place when the load fails, and a retry loads again', async () => {
    const { load, pending } = scriptedLoads();
    const Part = onDemand(load);
    render(
      <>
        <Text>頁面其他部分</Text>
        <Part text="內文" />
      </>,
    );
    await act(async () => pending[0].reject(new Error('Loading module failed')));
    expect(screen.getByText(PART_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('頁面其他部分')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '重試' }));
    // The press raises the attempt count, which reruns the effect, so the second load has started
    // before anything settles.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(Body));
    expect(screen.getByText('內文')).toBeTruthy();
    expect(screen.queryByText(PART_LOAD_FAILED_TEXT)).toBeNull();
  });

  it('loads again for the next copy when a load failed after its part went away', async () => {
    const { load, pending } = scriptedLoads();
    const Part = onDemand(load);
    // Mounting has already started the load, so `pending[0]` exists after the unmount. Its failure
    // is then only logged; nothing is remembered, and the next copy has to load for itself.
    render(<Part text="內文" />).unmount();
    await act(async () => pending[0].reject(new Error('Loading module failed')));
    render(<Part text="內文" />);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
