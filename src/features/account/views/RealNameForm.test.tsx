/*
 * Mounts the real-name form on a real controller and user store, with the record's load replaced
 * by a stub, and checks what each state shows. A helper sets the sign-in, status and fields before
 * the render, because the form acts on the sign-in as soon as it mounts. The cases then go through
 * signed out, loading, unverified and verified, reading both the page and the controller's own
 * values.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { CurrentUserStore } from '#/services/session';
import { RealNameForm } from './RealNameForm';
import { RealNameFormController, type RealNameStatus } from '../model/realNameFormController';

beforeAll(() => loadAppTexts({ languageCode: 'en' }));
afterEach(cleanup);

/** A form whose record is set by the test: the view's states without a server. */
function formFor(signedIn: boolean, status: RealNameStatus, formKind: 1 | 2 = 1) {
  // A fresh store for every form keeps one case's sign-in from reaching the next.
  const store = new CurrentUserStore();
  if (signedIn) store.token = 'token';
  const controller = new RealNameFormController({ formKind, source: 1, store });
  // The stub must be in place before the render: with a token the form calls this on mount, and a
  // real load could replace the status set below.
  controller.loadRealNameStatus = async () => undefined;
  controller.realNameStatus = status;
  // Filled even for the signed-out case, where an empty name after the render proves that the form
  // cleared it.
  controller.fields.name = '张三';
  controller.fields.idCard = '110105194912310021';
  return { controller, store };
}

describe('RealNameForm', () => {
  it('signed out asks for a sign-in instead of querying, and shows nothing of an earlier user', () => {
    // The status starts at -1, which by itself would show the form. The sign-in prompt appears
    // because the mount effect finds no token and calls forgetUser.
    const { controller } = formFor(false, -1);
    const { container, queryByText, getByTestId } = render(<RealNameForm controller={controller} />);
    expect(getByTestId('real-name-sign-in').textContent).toContain('Please log in first');
    expect(queryByText('正在查询...')).toBeNull();
    expect(container.querySelector('input')).toBeNull();
    expect(controller.fields.name).toBe('');
  });

  it('signed in and loading shows the query running', () => {
    // Status 0 with a token is the waiting state; the stub never moves it on, so the query text
    // stays.
    const { controller } = formFor(true, 0);
    const { getByText } = render(<RealNameForm controller={controller} />);
    expect(getByText('正在查询...')).toBeTruthy();
  });

  it('an unverified trial form: the number masked until focused, no phone, the consent box ticks', () => {
    const { controller } = formFor(true, -1);
    const { container } = render(<RealNameForm controller={controller} />);
    const field = container.querySelector('.zk-real-name-idCard') as HTMLInputElement;
    // The sample number has 18 characters: 14 become asterisks and the last four, 0021, stay
    // readable.
    expect(field.value).toBe('**************0021');
    expect(field.placeholder).toBe('Please enter身份证号');
    expect(container.querySelector('.zk-real-name-phone')).toBeNull();
    // Focus runs beginIdCardEdit, after which the field shows the full number, so the typed change
    // starts from real digits and not from the mask.
    fireEvent.focus(field);
    expect(field.value).toBe('110105194912310021');
    fireEvent.change(field, { target: { value: '11010519491231002X' } });
    expect(controller.fields.idCard).toBe('11010519491231002X');
    fireEvent.click(container.querySelector('.zk-real-name-consent') as HTMLInputElement);
    expect(controller.consent).toBe(true);
  });

  it('a verified leader form is locked: read-only fields, the number masked, the consent box stays ticked', () => {
    const { controller } = formFor(true, 1, 2);
    const { container } = render(<RealNameForm controller={controller} />);
    const inputs = [...container.querySelectorAll<HTMLInputElement>('input.zk-form-input')];
    // The four are name, identity number, phone and region; the last two exist because the form
    // kind is 2. The consent box is an input too, but has no such class.
    expect(inputs.map((input) => input.readOnly)).toEqual([true, true, true, true]);
    const consent = container.querySelector('.zk-real-name-consent') as HTMLInputElement;
    expect(consent.checked).toBe(true);
    act(() => {
      fireEvent.click(consent);
    });
    // The click asks for an untick, yet the box is drawn from "consent or locked", so a locked
    // form keeps it ticked.
    expect(consent.checked).toBe(true);
    // Unlike in the unverified form, focus must not reveal the number here. The field is looked up
    // again so that the check reads the current element.
    fireEvent.focus(container.querySelector('.zk-real-name-idCard') as HTMLInputElement);
    expect((container.querySelector('.zk-real-name-idCard') as HTMLInputElement).value).toBe(
      '**************0021',
    );
  });
});
