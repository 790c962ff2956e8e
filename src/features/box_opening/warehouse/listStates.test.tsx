/*
 * Renders the warehouse list's state wrapper around plain rows and checks what it shows and when
 * it asks for its first page. The `show` helper keeps the items in a small host component, so a
 * test plays the part of the loader by setting them itself. Signing in goes through the shared
 * user store, set before rendering and reset after each test.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { CurrentUserStore } from '#/services/session';
import { WarehouseListState } from './listStates';

beforeAll(() => loadAppTexts({ languageCode: 'en' }));
afterEach(() => {
  cleanup();
  CurrentUserStore.resetShared();
});

/** A list whose loads are counted; the test sets what each load brought. */
function show(first: string[] | null) {
  // The mock brings no items, so the list stays in its loading state until the test calls
  // `setItems`.
  const loads = vi.fn();
  let setItems: (items: string[] | null) => void = () => undefined;
  function Host() {
    const [items, set] = useState<string[] | null>(first);
    setItems = set;
    return (
      <WarehouseListState items={items} loadFirstPage={loads} clearAndReload={() => set(null)}>
        {items?.map((item) => (
          <p key={item} className="row">
            {item}
          </p>
        ))}
      </WarehouseListState>
    );
  }
  const view = render(
    <IonApp>
      <Host />
    </IonApp>,
  );
  // `act` lets the render and its effects finish before the test looks at the page.
  return { view, loads, setItems: (items: string[] | null) => act(() => setItems(items)) };
}

describe('the states of a warehouse list', () => {
  it('asks a signed-out user to log in, and loads nothing', () => {
    const { view, loads } = show(null);
    expect(view.container.textContent).toContain('Log in');
    expect(view.container.querySelector('.zk-loading')).toBeNull();
    expect(loads).not.toHaveBeenCalled();
  });

  it('loads once while nothing is loaded, shows the rows, and starts over from an empty list', () => {
    CurrentUserStore.shared.token = 'token';
    const { view, loads, setItems } = show(null);
    expect(view.container.querySelector('.zk-loading')).not.toBeNull();
    expect(loads).toHaveBeenCalledOnce();

    setItems(['a', 'b']);
    expect([...view.container.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['a', 'b']);

    setItems([]);
    expect(view.container.textContent).toContain('Click Refresh');
    fireEvent.click(view.getByText('Click Refresh'));
    expect(view.container.querySelector('.zk-loading')).not.toBeNull();
    // The first call came from the initial wait, the second from Refresh, which sets the items
    // back to null. Setting rows or an empty list loads nothing.
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
