/*
 * Clicks the button text and then the price of a rendered card, and expects one onTap call for
 * each.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { GroupBuyCard } from './GroupBuyCard';

afterEach(cleanup);

it('a tap on the card or on its button is heard once', () => {
  const onTap = vi.fn();
  render(<GroupBuyCard onTap={onTap} priceText="¥ 9" buttonText="继续拼团" privateGroup={false} pending />);
  fireEvent.click(screen.getByText('继续拼团'));
  expect(onTap).toHaveBeenCalledTimes(1);
  fireEvent.click(screen.getByText('¥ 9'));
  // The mock keeps counting, so 2 means one more call.
  expect(onTap).toHaveBeenCalledTimes(2);
});
