/*
 * Renders single order cards and checks what their buttons do for an unknown, a finished and an
 * unshipped order. Each test goes through show, which draws the card beside an overlay host, and
 * then taps buttons by class. Toasts are caught in a shared array, and dialogs are looked up in
 * the whole document, since they are not part of the card.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '#/app/OverlayHost';
import { setLogSink } from '#/core/log';
import { overlayStore } from '#/core/overlays';
import { setToastPresenter } from '#/core/toast';
import { loadAppTexts } from '#/l10n';
import { OrderListItem } from './OrderListItem';
import type { OrderSummary } from '../model/orderRecords';

/**
 * Emptied in place before each test, because the presenter and the assertions use this same array.
 */
const toasts: string[] = [];

beforeAll(() => loadAppTexts({ languageCode: 'en' }));
beforeEach(() => {
  toasts.length = 0;
  setToastPresenter((request) => void toasts.push(request.text));
  setLogSink(() => undefined);
});
// Dialogs live in a store outside the rendered tree, so unmounting alone would leave one open for
// the next test.
afterEach(() => {
  act(() => overlayStore.closeAll());
  cleanup();
  setToastPresenter(null);
  setLogSink(null);
});

function show(order: OrderSummary) {
  const onChanged = vi.fn();
  const view = render(
    <IonApp>
      <OrderListItem order={order} onChanged={onChanged} />
      <OverlayHost />
    </IonApp>,
  );
  // Throws when no button matches, so a tap that hits nothing can't pass as a button that does
  // nothing.
  const tap = (selector: string) => {
    const button = view.container.querySelector(selector);
    if (!button) throw new Error('no ' + selector);
    fireEvent.click(button);
  };
  return { view, tap, onChanged };
}

describe('an order card', () => {
  // The button falls back to the receipt label because the order isn't deletable, yet the tap must
  // open no dialog.
  it('of an unknown state shows the error text and offers nothing that deletes it', () => {
    const { view, tap } = show({ orderNum: 'ZK1', state: 30, symbol: '¥', price: 9.9, title: 'x' });
    expect(view.container.querySelector('.zk-order-state')?.textContent).toBe('There seems to be an error!');
    expect(view.container.querySelector('.zk-order-second')?.textContent).toBe('Confirm receipt');
    tap('.zk-order-second');
    expect(document.querySelector('.zk-dialog')).toBeNull();
  });

  it('of a finished order asks before it deletes', () => {
    const { view, tap } = show({ orderNum: 'ZK2', state: 20, symbol: '¥', price: 9.9, title: 'x' });
    expect(view.container.querySelector('.zk-order-second')?.textContent).toBe('Delete order');
    tap('.zk-order-second');
    expect(document.querySelector('.zk-dialog')?.textContent).toContain('Confirm to delete the order?');
  });

  // Both taps ask for the same text, and one toast is expected from the two. The empty symbol
  // makes 120 a points price.
  it('still to ship only says so on either button, and shows a points price with "Score"', () => {
    const { view, tap } = show({ orderNum: 'ZK3', state: 1, symbol: '', price: 120, title: 'x' });
    tap('.zk-order-logistics');
    tap('.zk-order-second');
    expect(toasts).toEqual(['Product not shipped']);
    expect(view.container.textContent).toContain('120Score');
  });
});
