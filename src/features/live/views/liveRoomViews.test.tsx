/*
 * Renders the cover tile, the member row and the panel on their own and checks what their props
 * make visible. Each test starts with a stubbed fetch and ends with an unmounted tree.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoverUploadTile } from './CoverUploadTile';
import { MemberInfoRow } from './MemberInfoRow';
import { RoundedPanel } from './RoundedPanel';

// Every request gets a 404, so no test depends on the network.
beforeEach(() =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(null, { status: 404 })),
  ),
);
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the live-room views', () => {
  // The last column is the number of taps that must get through: 0 while uploading, 1 in the other
  // two states.
  it.each([
    [true, '', 'uploading', '正在上传...', 0],
    [false, '', 'empty', '上传封面', 1],
    [false, 'https://127.0.0.1/c.png', 'cover', '修改封面', 1],
  ])('a cover tile uploading %s with cover "%s" shows %s', (uploading, cover, state, text, taps) => {
    const onTap = vi.fn();
    render(<CoverUploadTile uploading={uploading} cover={cover} onTap={onTap} width={80} height={106.67} />);
    const tile = screen.getByTestId('cover-tile');
    expect(tile.dataset['state']).toBe(state);
    expect(tile.textContent).toContain(text);
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('shows the trailing text of a member row only when there is one, and pads a panel only when asked', () => {
    const { container } = render(<MemberInfoRow height={70} title="Ann" subtitle="ID 7" trailing="" />);
    expect(container.textContent).toBe('AnnID 7');
    // Unmounts the first row, so the next queries see just the second one.
    cleanup();
    render(<MemberInfoRow height={70} title="Ann" subtitle="ID 7" trailing="12" />);
    expect(screen.getByText('12')).toBeTruthy();
    render(
      <RoundedPanel width={100} color={0xff112233} padded={false}>
        x
      </RoundedPanel>,
    );
    // The style gives the number 0, which React writes as "0px".
    expect(screen.getByTestId('rounded-panel').style.padding).toBe('0px');
  });
});
