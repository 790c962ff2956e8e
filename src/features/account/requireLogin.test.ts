/*
 * Checks the guard's immediate answer and counts the overlay entries to see whether a sign-in
 * dialog was opened. The user store and the overlay store are both shared, so one is reset before
 * and the other emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '#/core/overlays';
import { parseUserInfo } from '#/services/session';
import { CurrentUserStore } from '#/services/session';
import { requireLogin } from './requireLogin';

beforeEach(() => CurrentUserStore.resetShared());
afterEach(() => overlayStore.closeAll());

describe('requireLogin', () => {
  it('lets a signed-in user through without a dialog', () => {
    const store = CurrentUserStore.shared;
    // Both the token and the user record are needed to pass.
    store.token = 'token-U1';
    store.user = parseUserInfo({ code: 'U1', nick: 'one' });
    expect(requireLogin(store)).toBe(true);
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('opens the sign-in dialog for a signed-out user and answers false at once', () => {
    const afterSignIn = vi.fn();
    expect(requireLogin(CurrentUserStore.shared, { afterSignIn })).toBe(false);
    expect(overlayStore.entries).toHaveLength(1);
    // The callback is only handed to the dialog; opening it must not run it.
    expect(afterSignIn).not.toHaveBeenCalled();
  });

  it('treats a token whose user record has not arrived as signed out', () => {
    const store = CurrentUserStore.shared;
    store.token = 'token-only';
    expect(requireLogin(store)).toBe(false);
  });
});
