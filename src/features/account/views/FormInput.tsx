/** The text field of the account's forms: borderless, it fills the rest of its row. */
import type { CSSProperties, InputHTMLAttributes } from 'react';
import './formInput.css';

const fillRow: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
};

/** The look of a field's hint (its placeholder). */
export interface HintStyle {
  fontSize: number;
  /** A CSS colour. */
  color: string;
}

/** The hint of the login and binding forms. */
export const formHintStyle: HintStyle = { fontSize: 13, color: '#BBBBBB' };

export interface FormInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> {
  /** Gets the field's text on every change. */
  onText: (text: string) => void;
  /** `formHintStyle` when absent. */
  hint?: HintStyle;
}

/** `style` adds the form's own text style and size to the row-filling one. */
export function FormInput({ onText, style, hint = formHintStyle, className, ...attributes }: FormInputProps) {
  const hintVars = { '--zk-hint-size': `${hint.fontSize}px`, '--zk-hint-color': hint.color } as CSSProperties;
  return (
    <input
      {...attributes}
      className={className ? `zk-form-input ${className}` : 'zk-form-input'}
      onChange={(event) => onText(event.target.value)}
      style={{ ...fillRow, ...hintVars, ...style }}
    />
  );
}
