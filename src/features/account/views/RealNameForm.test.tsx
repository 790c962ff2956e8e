import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RealNameForm } from './RealNameForm';
import { RealNameFormController } from '../model/realNameFormController';

afterEach(cleanup);

describe('RealNameForm', () => {
  it('shows the number on file masked until the field is focused, then edits the whole number', () => {
    const controller = new RealNameFormController({ formKind: 1, source: 1 });
    controller.fields.idCard = '110105194912310021';
    const { container } = render(<RealNameForm controller={controller} />);
    const field = container.querySelector('.zk-real-name-idCard') as HTMLInputElement;
    expect(field.value).toBe('**************0021');
    expect(container.querySelector('.zk-real-name-phone')).toBeNull();

    fireEvent.focus(field);
    expect(field.value).toBe('110105194912310021');
    fireEvent.change(field, { target: { value: '11010519491231002X' } });
    expect(controller.fields.idCard).toBe('11010519491231002X');
  });
});
