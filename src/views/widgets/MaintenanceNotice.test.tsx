/** @jest-environment jsdom */
import { render, screen } from '@testing-library/react-native';

import { AdvertisesApi } from '../../api/advertises';
import { startApiHarness } from '../../api/testing/harness';
import { loading } from '../../core/overlay/loading';

import { installMaintenanceNotice } from './MaintenanceNotice';

const api = startApiHarness();
/**
 * Removes the listener; assigned in `beforeAll`, so one subscription serves all the tests here.
 */
let uninstall: () => void;

beforeAll(() => {
  uninstall = installMaintenanceNotice();
});
afterAll(() => uninstall());
// The overlay is shared, so a notice left by one test would break the later check that nothing is
// shown.
beforeEach(() => loading.dismiss());

describe('the maintenance notice', () => {
  it('shows a warning over the maintenance text when the advertisements cannot be fetched', async () => {
    api.server.answer({ status: 503 });
    await new AdvertisesApi().getAll();
    const state = loading.state;
    // Besides failing clearly, the throw narrows the content's type so that `view` can be read
    // below.
    if (state?.content.kind !== 'custom') throw new Error('No custom overlay');
    render(<>{state.content.view}</>);
    expect(screen.getByText('系統正在維護中，請稍後再試')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'warning-amber' })).toBeTruthy();
  });

  it('stays when tapped, and comes back with the next failure after something closed it', async () => {
    api.server.answer({ status: 503 });
    await new AdvertisesApi().getAll();
    const shown = loading.state;
    expect(shown).toMatchObject({ content: { kind: 'custom' }, dismissOnTap: false });
    loading.tap();
    // Identity is compared, so the tap may neither close the notice nor replace it with an equal
    // one.
    expect(loading.state).toBe(shown);

    // Unlike a tap, `dismiss` closes the notice. The second failing request then shows that the
    // listener keeps working after its first call.
    loading.dismiss();
    await new AdvertisesApi().getAll();
    expect(loading.state).toMatchObject({ content: { kind: 'custom' } });
  });

  it('does not show when the backend answers', async () => {
    await new AdvertisesApi().getAll();
    expect(loading.state).toBeNull();
  });
});
