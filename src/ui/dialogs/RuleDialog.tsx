/*
 * Draws a card with a picture, a title and a panel of rules, and a close picture beneath it. The
 * caller passes one content object: its plain rule strings become dotted lines, unless ready-made
 * rows take their place. Closing goes through the dialog context, so the card does not know how it
 * was opened, and it gives no result.
 */
import { IonIcon } from '@ionic/react';
import { ellipse } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { cssColor, type Argb } from '#/core/color';
import { localAsset } from '#/core/localAsset';
import { AppText } from '#/ui/text/AppText';
import { useCloseDialog } from './dialogContext';

export interface RuleDialogContent {
  title: string;
  /**
   * One dotted line is drawn per string, in this order. Required even when `rows` take over, and
   * then not drawn.
   */
  rules: readonly string[];
  /** When present and not empty, shown instead of the rule lines. */
  rows?: readonly ReactNode[];
  /** The top colour of the card's gradient. */
  themeColor: Argb;
  /**
   * Fills the scrolling panel inside the card, on top of the gradient that fades from `themeColor`
   * to white at half height.
   */
  panelColor: Argb;
}

/**
 * The dot is pushed down 5 pixels to sit beside the first line of text, since the row aligns to
 * the top. The text box may shrink below its natural width, so a long rule wraps instead of
 * pushing out of the panel.
 */
function RuleLine({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <IonIcon
        icon={ellipse}
        aria-hidden
        style={{ fontSize: 8, color: cssColor(0xff623b67), marginTop: 5, flexShrink: 0 }}
      />
      <div style={{ width: 5, flexShrink: 0 }} />
      <AppText text={text} fontSize={13} color={0xff5c5783} boxStyle={{ flex: 1, minWidth: 0 }} />
    </div>
  );
}

/** The rules of an activity on a card, with a close button under it. */
export function RuleDialog({ content }: { content: RuleDialogContent }) {
  const close = useCloseDialog();
  // An empty array is truthy, so its length is checked too: `rows: []` gives null here and the
  // rule strings are shown.
  const rows = content.rows && content.rows.length > 0 ? content.rows : null;
  // The scrolling depends on the whole chain of boxes: the outer column is capped at 100%, and the
  // card and the panel both have a minimum height of 0 so they can shrink. Without either zero the
  // text would keep its full height. The gap and the close picture do not shrink.
  return (
    // A long text scrolls inside its panel, so that the card and its close control fit the screen.
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxHeight: '100%',
        minHeight: 0,
        padding: '12px 0',
        boxSizing: 'border-box',
      }}
    >
      <div
        className="zk-rule-card"
        style={{
          minHeight: 0,
          flex: '0 1 auto',
          width: 300,
          borderRadius: 12,
          background: `linear-gradient(to bottom, ${cssColor(content.themeColor)} 0%, #fff 50%)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 5 }} />
        <img
          alt=""
          src={localAsset('assets/icon/icon_rule_exp.png')}
          style={{ width: 143, height: 132, display: 'block' }}
        />
        <AppText text={content.title} fontSize={18} color={0xff46416f} bold textAlign="center" />
        <div
          className="zk-rule-panel"
          style={{
            alignSelf: 'stretch',
            margin: 18,
            borderRadius: 12,
            background: cssColor(content.panelColor),
            padding: '18px 10px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            minHeight: 0,
            overflowY: 'auto',
          }}
        >
          {rows
            ? rows.map((row, i) => <div key={i}>{row}</div>)
            : content.rules.map((rule, i) => <RuleLine key={i} text={rule} />)}
        </div>
      </div>
      <div style={{ height: 15, flex: 'none' }} />
      <img
        alt="close"
        role="button"
        className="zk-tap"
        src={localAsset('assets/icon/close.png')}
        style={{ width: 32, height: 32, flex: 'none', display: 'block', filter: 'brightness(0) invert(1)' }}
        onClick={() => void close()}
      />
    </div>
  );
}
