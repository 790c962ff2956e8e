/*
 * Renders the editor inside IonApp with English texts and checks the input element itself: its
 * starting value, its hint and its caret.
 */
import { IonApp } from '@ionic/react';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppTexts, texts } from '#/l10n';
import { NicknameEditPage } from './NicknameEditPage';

beforeAll(() => loadAppTexts({ languageCode: 'en' }));
afterEach(cleanup);

function field(nickname: string): HTMLInputElement {
  const { container } = render(
    <IonApp>
      <NicknameEditPage nickname={nickname} />
    </IonApp>,
  );
  const input = container.querySelector<HTMLInputElement>('.zk-nickname-field');
  if (!input) throw new Error('no nickname field');
  return input;
}

describe('NicknameEditPage', () => {
  it('starts with the current nickname in the field, ready to change', () => {
    const input = field('Zarvik Fan');
    expect(input.value).toBe('Zarvik Fan');
  });

  it('leaves "Not set" as the hint of an empty field', () => {
    // The "Not set" text stands for a missing nickname, so it must not become editable content.
    const input = field(texts().not_set);
    expect(input.value).toBe('');
    expect(input.placeholder).toBe(texts().please_input_nick_name);
  });

  it('puts the caret after the last character on every change, also when a character is dropped', () => {
    const input = field('Zarvik');
    // Focus is needed because the page moves the caret only while the field is the active element.
    input.focus();
    input.setSelectionRange(0, 0);
    fireEvent.change(input, { target: { value: 'Za#rvik!' } });
    // Dropping "#" and "!" from the eight typed characters leaves six, hence a caret at 6.
    expect(input.value).toBe('Zarvik');
    expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);
  });
});
