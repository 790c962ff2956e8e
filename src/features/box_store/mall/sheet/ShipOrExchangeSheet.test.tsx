import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { GoodsActionItem } from '#/features/orders/model';
import { ShipOrExchangeSheet } from './ShipOrExchangeSheet';

const discount = vi.hoisted(() => ({ factor: 1 }));
vi.mock('#/features/orders/model', async (original) => ({
  ...(await original<typeof import('#/features/orders/model')>()),
  fetchMallDiscount: () => Promise.resolve(discount.factor),
  submitMallExchange: () => Promise.resolve(true),
}));

beforeAll(() => loadAppTexts({ languageCode: 'en' }));

const item = (fields: Record<string, unknown>) =>
  GoodsActionItem.fromJson({ code: 'MP1', title: 'Bear', coin: 5000, price: 99, symbol: '¥', ...fields });

describe('the ship-or-exchange sheet', () => {
  it('exchange mode shows the discounted cost, its badge and the struck-through original', async () => {
    discount.factor = 0.85;
    const { container } = render(
      <ShipOrExchangeSheet item={item({ specifications: ['A', 'B'] })} isExchange />,
    );
    expect(await screen.findByText('4250')).toBeTruthy();
    expect(container.querySelector('.zk-exchange-badge')?.textContent).toBe('8.5折');
    expect(container.querySelector('.zk-exchange-original')?.textContent).toBe('Original price: 5000.0Score');
    expect(screen.getByText('Exchange now')).toBeTruthy();
  });

  it('without a discount shows the coin as a decimal, no badge and no original', async () => {
    discount.factor = 1;
    const { container } = render(<ShipOrExchangeSheet item={item({})} isExchange />);
    expect(await screen.findByText('5000.0')).toBeTruthy();
    expect(container.querySelector('.zk-exchange-badge')).toBeNull();
    expect(container.querySelector('.zk-exchange-original')).toBeNull();
  });

  it.each([
    [[''], false, 0],
    [[], true, 0],
    [undefined, true, 0],
    [['S', 'M', 'L'], true, 3],
  ])('ship mode with the specifications %j: strip %s with %i chips', (specifications, strip, chips) => {
    const { container } = render(<ShipOrExchangeSheet item={item({ specifications })} isExchange={false} />);
    expect(container.querySelector('.zk-spec-chips') !== null).toBe(strip);
    expect(container.querySelectorAll('.zk-spec-chip')).toHaveLength(chips);
    if (chips > 0) expect(container.querySelector('.zk-spec-chip-selected')?.textContent).toBe('S');
    expect(container.textContent).toContain('¥99.0');
    expect(screen.getByText('Ship now')).toBeTruthy();
  });
});
