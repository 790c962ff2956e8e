/** A channel red envelope as a card: the greeting, its pieces, the sender; greyed once over. */
import type { ReactNode } from 'react';
import { OrvRedEnvelopeState } from '#/core/enums';
import { cssUrl, localAsset } from '#/core/localAsset';
import { TapArea } from '#/ui/buttons/TapArea';
import { richTextOfStyledPieces } from '#/ui/text/richText';
import { AppText } from '#/ui/text/AppText';
import { isJsonObject } from '#/core/records';
import { shortNickname } from '../model/redEnvelopeRecords';

/**
 * When `content` holds at least one object, the styled pieces made from it take the place of
 * `subtitle`. An undefined `state` counts as neither opened nor expired, so such a card is drawn
 * bright.
 */
export interface RedEnvelopeCardProps {
  greeting: string;
  subtitle: string;
  content: readonly unknown[] | undefined;
  nick: string;
  /**
   * Undefined and the empty string both leave the envelope picture without an amount; the string
   * '0' would still be drawn.
   */
  amountText: string | undefined;
  state: OrvRedEnvelopeState | undefined;
  /** The server's id of the envelope, kept on the card so that one envelope's card can be told apart. */
  envelopeId?: number | null;
  /**
   * Handed to the tap area whatever the state is, so the caller decides what a tap on a greyed
   * card does.
   */
  onTap: () => void;
}

export function RedEnvelopeCard(props: RedEnvelopeCardProps) {
  // Entries arrive as `unknown`, so strings and numbers among them are dropped here: ['x', 3, {
  // text: 'a' }] leaves one piece, and undefined leaves none.
  const pieces = (props.content ?? []).filter(isJsonObject);
  const over = props.state === OrvRedEnvelopeState.opened || props.state === OrvRedEnvelopeState.expired;
  let lines: ReactNode;
  // Pieces also win over the expired wording, so an expired card with pieces is marked only by the
  // veil at the end. Without pieces, '已过期' replaces the subtitle.
  if (pieces.length > 0) lines = richTextOfStyledPieces(pieces, { maxLines: 4 });
  else
    lines = (
      <AppText
        text={props.state === OrvRedEnvelopeState.expired ? '已过期' : props.subtitle}
        fontSize={12}
        color={0xffffe6a9}
        maxLines={1}
        overflow="ellipsis"
      />
    );
  // The coloured part of 58 and the footer of 20 fill the fixed height of 78. `position:
  // 'relative'` is what ties the veil's `inset: 0` to this card, and `overflow: 'hidden'` cuts
  // both parts to the rounded corners.
  return (
    <TapArea
      className="zk-red-envelope-card"
      label={props.greeting}
      onTap={props.onTap}
      style={{
        position: 'relative',
        width: 219,
        height: 78,
        borderRadius: 10,
        overflow: 'hidden',
        background: '#FFFFFF',
        flexShrink: 0,
      }}
    >
      <div
        data-state={props.state ?? 'none'}
        data-envelope={props.envelopeId ?? undefined}
        style={{
          height: 58,
          padding: '0 10px 0 15px',
          background: '#F5603C',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <div
          style={{
            width: 25,
            height: 34,
            flexShrink: 0,
            background: `${cssUrl(localAsset('assets/mini_apps/world/redenvelope.png'))} center / 100% 100%`,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
          }}
        >
          {props.amountText ? (
            <AppText text={props.amountText} fontSize={10} color={0xffffe6a9} bold />
          ) : null}
        </div>
        <div style={{ minWidth: 0, flex: 1 }}>
          <AppText text={props.greeting} fontSize={12} color={0xffffffff} maxLines={1} overflow="ellipsis" />
          {lines}
        </div>
      </div>
      <div style={{ height: 20, padding: '0 14px', display: 'flex', alignItems: 'center', gap: 6 }}>
        <AppText text="开红包蹭欧气" fontSize={11} color={0xff666666} inline />
        <div style={{ flex: 1 }} />
        {props.nick !== '' ? (
          <AppText
            text={'来自' + shortNickname(props.nick) + '的红包'}
            fontSize={11}
            color={0xff666666}
            maxLines={1}
            overflow="ellipsis"
          />
        ) : null}
      </div>
      {over ? <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.6)' }} /> : null}
    </TapArea>
  );
}
