/*
 * Checks the views shown in dialogs, sheets, masks and toasts, some rendered alone and some opened
 * through the overlay host. Texts are loaded once in English and the screen is set to 375 by 812
 * before each test, so expected words and sizes are fixed. Overlays, the navigator binding and the
 * clock are shared state, which the clean-up puts back so that one test cannot affect the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindNavigator, type NavigatorBinding } from '#/core/navigation/navigator';
import { OverlayHost } from '#/app/OverlayHost';
import { overlayStore } from '#/core/overlays';
import { resetScreenInfo } from '#/core/screen';
import { loadAppTexts } from '#/l10n';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { AppAlertDialog } from './AppAlertDialog';
import { showGlobalDialog } from './globalDialog';
import { LoadingMask } from './LoadingMask';
import { showOptionActionSheet } from './OptionActionSheet';
import { OverlayToast, showOverlayToast } from './overlayToast';
import { RuleDialog } from './RuleDialog';

// The default labels, such as "Tips" and "OK", come from these texts, so they must be in before
// the first render.
beforeAll(async () => {
  await loadAppTexts({ languageCode: 'en' });
});

// The screen info is reset after the new size is set, so that sizes worked out from it follow 375
// by 812.
beforeEach(() => {
  window.innerWidth = 375;
  window.innerHeight = 812;
  resetScreenInfo();
});

afterEach(() => {
  act(() => {
    overlayStore.closeAll();
  });
  // Leaves no navigator bound, which the toast test without a reachable overlay relies on.
  bindNavigator(null);
  vi.useRealTimers();
});

describe('AppAlertDialog', () => {
  it('without texts shows "Tips", a 10-high gap for the message, "Cancel" and "OK"', () => {
    const { container } = render(<AppAlertDialog />);
    expect(screen.getByText('Tips').style.fontSize).toBe('15px');
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    const card = container.querySelector<HTMLElement>('.zk-alert');
    // The second child of the card is the message's place; with no message it is a bare gap.
    expect((card?.children[1] as HTMLElement).style.height).toBe('10px');
  });

  it('shows no title line for an empty title, and the message in 13-pixel grey', () => {
    // An empty title differs from a missing one: the missing title falls back to "Tips", the empty
    // one drops the line.
    render(<AppAlertDialog title="" content="Sure?" showCancel={false} />);
    expect(screen.queryByText('Tips')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByText('Sure?').style.color).toBe('rgb(102, 102, 102)');
  });

  it('closes before the confirm callback runs; cancel runs its own', async () => {
    render(<OverlayHost />);
    // Gets true when, at the moment the confirm callback runs, the layer has left the page or the
    // store is empty. Either will do, since the page may be rendered a little after the store
    // changes.
    const seen: boolean[] = [];
    const onCancel = vi.fn();
    let shown!: Promise<unknown>;
    act(() => {
      shown = showGlobalDialog(
        <AppAlertDialog
          content="Delete?"
          onConfirm={() => seen.push(document.querySelector('.zk-dialog') === null || overlayStore.isEmpty)}
          onCancel={onCancel}
        />,
      );
    });
    act(() => {
      fireEvent.click(screen.getByText('OK'));
    });
    // The confirm callback is checked only after the dialog has completed, since it need not run
    // within the click itself.
    await shown;
    expect(seen).toEqual([true]);
    expect(onCancel).not.toHaveBeenCalled();
    act(() => {
      void showGlobalDialog(<AppAlertDialog onCancel={onCancel} />);
    });
    act(() => {
      fireEvent.click(screen.getByText('Cancel'));
    });
    // The count covers both dialogs, as they share one mock: none from the confirmed one, one from
    // the cancelled one.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(overlayStore.isEmpty).toBe(true);
  });
});

describe('RuleDialog', () => {
  // Has no `rows`, so a test that spreads it decides whether the rule strings or the rows are
  // shown.
  const base = { title: 'Rules', rules: ['one', 'two'], themeColor: 0xffffd0d0, panelColor: 0xfffff0f0 };

  it('shows the rule lines when the rows are empty, and only the rows when given', () => {
    const { unmount } = render(<RuleDialog content={{ ...base, rows: [] }} />);
    // The line colour 0xff5c5783 read by bytes: 5c is 92, 57 is 87 and 83 is 131.
    expect(screen.getByText('one').style.color).toBe('rgb(92, 87, 131)');
    unmount();
    render(<RuleDialog content={{ ...base, rows: [<b key="r">row</b>] }} />);
    expect(screen.getByText('row')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();
  });

  it('closes with its close picture', async () => {
    render(<OverlayHost />);
    let shown!: Promise<unknown>;
    act(() => {
      shown = showGlobalDialog(<RuleDialog content={base} />);
    });
    act(() => {
      // The close picture is an image with a button role, and its alt text gives the name searched
      // for here.
      fireEvent.click(screen.getByRole('button', { name: 'close' }));
    });
    await expect(shown).resolves.toBeUndefined();
  });
});

describe('OptionActionSheet', () => {
  it('a tap on B closes the sheet and reports B; "取消" reports nothing', async () => {
    render(<OverlayHost />);
    const onSelected = vi.fn();
    let shown!: Promise<unknown>;
    act(() => {
      shown = showOptionActionSheet(['A', 'B'], onSelected);
    });
    fireEvent.click(await screen.findByText('B'));
    // Can be checked straight after the click, because the row calls back without waiting for the
    // sheet to close.
    expect(onSelected).toHaveBeenCalledWith('B');
    // The first sheet has to be gone before the second opens, or the search for "取消" could find
    // two.
    await shown;
    act(() => {
      shown = showOptionActionSheet(['A', 'B'], onSelected);
    });
    const cancel = await screen.findByText('取消');
    expect(cancel.style.fontWeight).not.toBe('700');
    fireEvent.click(cancel);
    await shown;
    // Still the one call from the tap on B; cancelling the second sheet added none.
    expect(onSelected).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });
});

describe('EmptyRefreshView', () => {
  it.each([
    ['noLogin', '/assets/emptyIcon/未登录.png', 'Please log in first'],
    ['noNetwork', '/assets/emptyIcon/无网络.png', 'No network'],
    ['noRepo', '/assets/emptyIcon/仓库空空.png', 'The warehouse is empty'],
  ] as const)('%s shows its picture and text', (type, picture, text) => {
    // Rendered without a message, so the text comes from the loaded English texts for that type.
    const { container } = render(<EmptyRefreshView type={type} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(picture);
    expect(screen.getByText(text).style.fontSize).toBe('13px');
  });

  it('shows the given message instead, and the action under it', () => {
    render(
      <EmptyRefreshView type="noData" message="暂无拼团，快去开团吧！" action={<button>立即开团</button>} />,
    );
    // The given message takes the place of the type's own text rather than standing beside it.
    expect(screen.queryByText('No data for the time being')).toBeNull();
    expect(screen.getByText('暂无拼团，快去开团吧！')).toBeTruthy();
    expect(screen.getByText('立即开团')).toBeTruthy();
  });
});

describe('LoadingMask', () => {
  it('covers the whole screen height when its height is 0', () => {
    const { container } = render(<LoadingMask text="正在领取..." height={0} />);
    const mask = container.firstElementChild as HTMLElement;
    // Height 0 selects the full screen height, the 812 set before each test, without scaling it.
    expect(mask.style.height).toBe('812px');
    // The default cover 0x73000000 has alpha 0x73, which is 115, and 115 / 255 rounds to 0.451.
    expect(mask.style.background).toBe('rgba(0, 0, 0, 0.451)');
    expect(screen.getByText('正在领取...').style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('showOverlayToast', () => {
  const toastTexts = () => [...document.querySelectorAll('.zk-overlay-toast')].map((el) => el.textContent);

  it("replaces the holder's toast; the replaced toast's timer does not cut the newer one short", () => {
    vi.useFakeTimers();
    // An empty object is enough: the toast only asks whether a navigator is bound.
    bindNavigator({} as NavigatorBinding);
    render(<OverlayHost />);
    const holder = new OverlayToast();
    act(() => {
      showOverlayToast(holder, 'first');
    });
    expect(toastTexts()).toEqual(['first']);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => {
      showOverlayToast(holder, 'second');
    });
    expect(toastTexts()).toEqual(['second']);
    act(() => {
      // The clock now stands at 2500 ms. The first toast's timer was due at 2000, but the second
      // took its place at 1000 and runs until 3000.
      vi.advanceTimersByTime(1500);
    });
    expect(toastTexts()).toEqual(['second']);
    act(() => {
      // Reaches 3000 ms, the full default 2 seconds of the second toast.
      vi.advanceTimersByTime(500);
    });
    expect(toastTexts()).toEqual([]);
    expect(holder.entryId).toBeNull();
  });

  it('without a reachable overlay shows nothing and still clears the slot after the timeout', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    const holder = new OverlayToast();
    act(() => {
      showOverlayToast(holder, 'unseen', { timeout: 1 });
    });
    expect(toastTexts()).toEqual([]);
    // With no navigator the slot holds -1, which is no overlay entry but keeps the slot taken
    // until the timer empties it.
    expect(holder.entryId).not.toBeNull();
    act(() => {
      // The timeout is given in seconds, so 1 becomes 1000 ms here.
      vi.advanceTimersByTime(1000);
    });
    expect(holder.entryId).toBeNull();
  });
});
