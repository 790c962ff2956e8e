/*
 * Renders the gift-box card for several raw state numbers and checks the button's label and the
 * state its tap hands on. Each order is built with fromJson, so parsing, state mapping and button
 * choice are tested together; 5 and a missing state both come out as a gift still to send.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { GiftBoxOrder, type GiftBoxState } from '../model/warehouseRecords';
import { GiftBoxCard } from './BoxListPages';

describe('the gift-box card', () => {
  // The button labels are fixed strings, but the card also reads its description line from the
  // text catalogue.
  beforeAll(() => loadAppTexts({ languageCode: 'en' }));
  afterEach(cleanup);

  it.each([
    [1, '赠送好友', 'toSend'],
    [2, '待打开', 'toReceive'],
    [3, '礼物已打开', 'received'],
    [5, '赠送好友', 'toSend'],
    [undefined, '赠送好友', 'toSend'],
  ])('state %s shows "%s" and hands on %s, whatever the state', (state, label, given) => {
    const tapped: GiftBoxState[] = [];
    const view = render(
      <GiftBoxCard box={GiftBoxOrder.fromJson({ orderNum: 'O1', state })} onTap={(s) => tapped.push(s)} />,
    );
    const button = view.container.querySelector('.zk-box-card-button')!;
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    // Comparing the whole array also proves that one click calls onTap exactly once.
    expect(tapped).toEqual([given]);
    // Without a title the name tag is empty.
    expect(view.container.querySelector('.zk-box-card .zk-text')?.textContent).toBe('');
  });
});
