import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataCenter } from '#/core/dataCenter';
import * as toast from '#/core/toast';
import { HomeViewSwitcher } from './HomeTabPage';

// The list's own loading is not what is looked at here.
vi.mock('../boxList/BoxListPage', () => ({
  BoxListPage: ({ onSwitchView }: { onSwitchView?: () => void }) => (
    <button onClick={onSwitchView}>list</button>
  ),
}));

afterEach(() => {
  cleanup();
  DataCenter.resetShared();
  vi.restoreAllMocks();
});

const stage = (onSwitch: () => void) => <button onClick={onSwitch}>stage</button>;

describe('the home view switcher', () => {
  it('starts on the stage, and two switches come back to it with one toast each', async () => {
    const toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    render(<HomeViewSwitcher stage={stage} />);
    fireEvent.click(screen.getByText('stage'));
    // The list is behind a lazy import, so it must be awaited; the stage returns in the same
    // render and can be read at once.
    fireEvent.click(await screen.findByText('list'));
    expect(screen.getByText('stage')).toBeTruthy();
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['切换模式', '切换模式']);
  });

  it('shows the view chosen last when the tab is made again', async () => {
    vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const first = render(<HomeViewSwitcher stage={stage} />);
    fireEvent.click(screen.getByText('stage'));
    // Unmounting drops all component state, so the list can only reappear from the shared mode.
    first.unmount();
    render(<HomeViewSwitcher stage={stage} />);
    expect(await screen.findByText('list')).toBeTruthy();
  });
});
