/*
 * Tests the character filter on its own, then the controller with the kit's store and a mocked
 * close. Since save() closes without waiting for the server, the tests check close at once and
 * poll for the store or the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAccountKit } from '#/test/accountKit';
import { until } from '#/test/until';
import { refreshUserInfo } from '#/services/session';
import { acceptedNickname, NicknameEditController } from './nicknameEditController';

describe('the nickname editor', () => {
  // The rows cover allowed punctuation, dropped symbols, ideographs with a blank and a slash, an
  // emoji removed whole, and 16 letters cut to the first 12.
  it.each([
    ['Zarvik_Fan-1', 'Zarvik_Fan-1'],
    ['a#b!c@d', 'abcd'],
    ['盲盒 收藏家/2', '盲盒 收藏家/2'],
    ['emoji🎁gone', 'emojigone'],
    ['abcdefghijklmnop', 'abcdefghijkl'],
  ])('takes %j as %j', (typed, kept) => {
    expect(acceptedNickname(typed)).toBe(kept);
  });

  const kit = setUpAccountKit();
  let close: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(async () => {
    await kit.signIn('U5', { nick: 'Old nick' });
    // Loads "Old nick" into the store; this is also the one /user/userBaseInfo request that the
    // last test counts.
    await refreshUserInfo(kit.store);
    close = vi.fn();
  });
  const editor = (nickname = 'Old nick') => new NicknameEditController(nickname, { store: kit.store, close });

  it('counts only what the field takes, and waits for a composition to end', () => {
    const controller = editor();
    expect([controller.nicknameEmpty, controller.nicknameLength, controller.nicknameMaxLength]).toEqual([
      true,
      0,
      12,
    ]);
    controller.onNicknameChanged('ab#c');
    expect([controller.text, controller.nicknameLength, controller.nicknameEmpty]).toEqual(['abc', 3, false]);
    // While composing, the field takes the raw text but the counter keeps its last value, 3, until
    // the finished text arrives.
    controller.onNicknameChanged('abcmang', true);
    expect([controller.text, controller.nicknameLength]).toEqual(['abcmang', 3]);
    controller.onNicknameChanged('abc忙');
    expect([controller.text, controller.nicknameLength]).toEqual(['abc忙', 4]);
    controller.onNicknameChanged('');
    expect([controller.nicknameEmpty, controller.nicknameLength]).toEqual([true, 0]);
  });

  // The refused text gives way to the nickname the editor was opened with. "Not set" has 7
  // characters, and the empty flag is set although the field shows text.
  it('refuses a name between blanks and puts the old text back', () => {
    const controller = editor('Not set');
    controller.onNicknameChanged(' spaced ');
    controller.save();
    expect([controller.text, controller.nicknameLength, controller.nicknameEmpty]).toEqual([
      'Not set',
      7,
      true,
    ]);
    expect(kit.toasts).toEqual(['Save failed, error nick format']);
    expect(close).not.toHaveBeenCalled();
    expect(kit.paths()).not.toContain('/user/updateInfo');
  });

  // A blank at one end only is accepted, because the refusal needs one at both ends; it is also
  // sent untrimmed.
  it.each([' leading', 'trailing ', 'New nick'])(
    'saves %j, closes at once and shows it after the reload',
    async (name) => {
      const controller = editor();
      controller.onNicknameChanged(name);
      controller.save();
      // Checked before any await, so close must have been called within save() itself.
      expect(close).toHaveBeenCalledTimes(1);
      await until(() => kit.store.user?.nick === name);
      expect(kit.store.user?.nick).toBe(name);
      expect(kit.sent('/user/updateInfo')).toEqual([{ name }]);
    },
  );

  it('keeps the old nick when the server refuses the new one', async () => {
    await kit.server.control.fault('/user/updateInfo', { reply: { code: 500, message: 'Name taken' } });
    const controller = editor();
    controller.onNicknameChanged('Taken');
    controller.save();
    await until(() => kit.toasts.length > 0);
    expect(kit.toasts).toEqual(['Name taken']);
    expect(kit.store.user?.nick).toBe('Old nick');
    // Still only the request from beforeEach: a refused update must not reload the user.
    expect(kit.paths().filter((p) => p === '/user/userBaseInfo')).toHaveLength(1);
  });
});
