/** The app's one-line or multi-line text input on a plain filled background. */
import type { CSSProperties, ReactNode, Ref } from 'react';
import '#/ui/ui.css';
import { cssColor, type Argb } from '#/core/color';

export interface LabeledInputRowProps {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /** Drops what the field may not hold, as the text is typed. */
  format?: (text: string) => string;
  fill?: Argb;
  maxLines?: number;
  maxLength?: number;
  inputMode?: 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'decimal';
  trailing?: ReactNode;
  /** A one-line field itself, for the page that moves the focus. */
  inputRef?: Ref<HTMLInputElement>;
  /** Names of the field itself (the row's own class is `className`). */
  fieldClassName?: string;
  testId?: string;
  label?: string;
  className?: string;
  /** The row's size and margins on its page. */
  boxStyle?: CSSProperties;
}

export function LabeledInputRow({ inputRef, ...props }: LabeledInputRowProps) {
  const maxLines = props.maxLines ?? 1;
  const field = {
    className: props.fieldClassName ? `zk-labeled-input ${props.fieldClassName}` : 'zk-labeled-input',
    'data-testid': props.testId,
    'aria-label': props.label,
    value: props.value,
    placeholder: props.hint,
    maxLength: props.maxLength,
    inputMode: props.inputMode,
    onChange: (event: { target: { value: string } }) =>
      props.onChange(props.format ? props.format(event.target.value) : event.target.value),
    style: {
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      fontSize: 13,
      color: '#333333',
      fontWeight: 400,
      resize: 'none' as const,
      padding: 0,
    },
  };
  return (
    <div
      className={props.className}
      style={{
        display: 'flex',
        alignItems: maxLines === 1 ? 'center' : 'flex-start',
        padding: 7,
        boxSizing: 'border-box',
        background: cssColor(props.fill ?? 0xfff5f7fb),
        ...props.boxStyle,
      }}
    >
      {/* One line is a text field; more lines are a text area, whose keyboard has a return key. */}
      {maxLines === 1 ? (
        <input type="text" ref={inputRef} {...field} />
      ) : (
        <textarea rows={maxLines} {...field} />
      )}
      {props.trailing}
    </div>
  );
}
