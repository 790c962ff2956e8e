/** The text field of the account's forms: borderless, it fills the rest of its row. */
import type { CSSProperties, InputHTMLAttributes } from 'react';

const fillRow: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
};

export interface FormInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> {
  /** Gets the field's text on every change. */
  onText: (text: string) => void;
}

/** `style` adds the form's own text style and size to the row-filling one. */
export function FormInput({ onText, style, ...attributes }: FormInputProps) {
  return (
    <input
      {...attributes}
      onChange={(event) => onText(event.target.value)}
      style={{ ...fillRow, ...style }}
    />
  );
}
