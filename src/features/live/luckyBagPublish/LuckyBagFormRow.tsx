/** One row of the lucky-bag form: a choice from a pop-up list, or a text field. */
import { useState, type ReactNode } from 'react';
import { localAsset } from '#/core/localAsset';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { acceptsEdit, firstIndexOfTitle, type LuckyBagFormRowSpec } from './luckyBagFormController';

export interface LuckyBagFormRowProps {
  row: LuckyBagFormRowSpec;
  /**
   * The index points into row.options and is that of the first option with the tapped title, so it
   * can differ from the position that was tapped.
   */
  onChoice: (index: number) => void;
  /**
   * Receives text that has already passed acceptsEdit, so a numeric row hands on either an empty
   * string or plain digits.
   */
  onText: (text: string) => void;
}

const dark = 0xff222222;
const hint = 0xff9b9b9b;

function ChoiceRow({ row, onChoice }: Omit<LuckyBagFormRowProps, 'onText'>) {
  // row.initial is read on mount; after that the row holds its own choice and a later change of
  // the prop does not show. The form keys rows by field, so this state outlives a rebuilt row
  // list, while the last row starts afresh when it turns between money and prize.
  const [chosen, setChosen] = useState(row.initial);
  const [open, setOpen] = useState(false);
  const hasOptions = row.options.length > 0;
  return (
    <>
      <RowFrame row={row}>
        <TapArea
          className="zk-lucky-form-choice"
          label={row.label}
          onTap={() => {
            // A row whose options are empty ignores the tap instead of opening an empty list.
            if (!hasOptions) return;
            // Takes the focus off a text field still being edited, which also puts away a phone's
            // on-screen keyboard before the list toggles.
            (document.activeElement as HTMLElement | null)?.blur();
            setOpen(!open);
          }}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
        >
          <AppText
            text={chosen ?? row.prompt}
            fontSize={13}
            bold={chosen !== undefined}
            color={chosen !== undefined ? dark : hint}
            maxLines={2}
            overflow="ellipsis"
            textAlign="right"
          />
          <img
            src={localAsset('assets/live/lucky_bag/lucky_bag_arrow.png')}
            width={5}
            height={9}
            alt=""
            style={{ marginLeft: 5 }}
          />
        </TapArea>
      </RowFrame>
      {open ? (
        // The list opens under its row, in the scrolling rows, so the dialog never cuts it.
        <div
          className="zk-lucky-form-options"
          style={{
            flexShrink: 0,
            background: '#FFFFFF',
            borderRadius: 5,
            boxShadow: '0 4px 12px rgba(0,0,0,0.18)',
          }}
        >
          {row.options.map((option, index) => (
            <TapArea
              key={index}
              className="zk-lucky-form-option"
              label={option.title ?? ''}
              onTap={() => {
                const title = option.title ?? '';
                // A missing title is stored as an empty string, which still counts as chosen: the
                // prompt shows only while the state is undefined.
                setChosen(title);
                setOpen(false);
                // Equal titles count as one choice. With titles A, B, A, a tap on the third
                // reports 0, so onLuckyBagFormChoice stores the id of the first A.
                onChoice(firstIndexOfTitle(row.options, title));
              }}
              style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 15px' }}
            >
              <AppText text={option.title ?? ''} fontSize={13} color={dark} maxLines={1} />
            </TapArea>
          ))}
        </div>
      ) : null}
    </>
  );
}

function InputRow({ row, onText }: Omit<LuckyBagFormRowProps, 'onChoice'>) {
  const [text, setText] = useState(row.initial ?? '');
  return (
    <RowFrame row={row}>
      <input
        className="zk-lucky-form-input"
        aria-label={row.label}
        value={text}
        placeholder={row.placeholder ?? '请输入'}
        inputMode={row.numeric ? 'numeric' : 'text'}
        enterKeyHint="done"
        onChange={(event) => {
          const next = event.target.value;
          // Returning before setText leaves the controlled input at its old value. In a numeric
          // row holding 12, typing a proposes 12a, which is refused, and the field still reads 12.
          if (!acceptsEdit(row.numeric, next)) return;
          setText(next);
          onText(next);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'right',
          fontWeight: 700,
          fontSize: 13,
          color: '#222222',
          padding: 7,
        }}
      />
      {row.prompt === '' ? null : <AppText text={row.prompt} fontSize={13} color={dark} inline />}
    </RowFrame>
  );
}

/** The white row: the label at the left, the value after it. */
function RowFrame({ row, children }: { row: LuckyBagFormRowSpec; children: ReactNode }) {
  return (
    <div
      className="zk-lucky-form-row"
      data-field={row.field}
      style={{
        height: 45,
        borderRadius: 5,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px 0 15px',
        flexShrink: 0,
      }}
    >
      <AppText text={row.label} fontSize={13} color={dark} boxStyle={{ flexShrink: 0, marginRight: 10 }} />
      {children}
    </div>
  );
}

export function LuckyBagFormRow({ row, onChoice, onText }: LuckyBagFormRowProps) {
  return row.input ? <InputRow row={row} onText={onText} /> : <ChoiceRow row={row} onChoice={onChoice} />;
}
