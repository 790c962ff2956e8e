/**
 * The confirmation of a gem exchange, or, without a gem, the way to the box store. It closes with
 * "confirmed" when the person spends the gem, "openBox" when he goes to open boxes; its opener closes
 * the exchange list under it first, then exchanges or goes to the box store.
 */
import type { ReactNode } from 'react';
import { localAsset } from '#/core/localAsset';
import { isChineseLocale } from '#/core/assets';
import { adaptSize, screenHeight } from '#/core/screen';
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';

export type GemExchangeAnswer = 'confirmed' | 'openBox';

function GemButton({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  return (
    <TapArea
      className="zk-gem-confirm-button"
      label={label}
      onTap={onTap}
      style={{
        width: adaptSize(103),
        height: adaptSize(38),
        background: `url("${localAsset('assets/lucky/' + picture)}") center / 100% 100% no-repeat`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text={label} fontSize={14} bold color={0xffffffff} maxLines={1} />
    </TapArea>
  );
}

export function GemExchangeConfirmDialog({
  hasGems,
  frame,
}: {
  hasGems: boolean;
  /** The lucky page's dialog frame under the "exchange_title.png" picture. */
  frame: (content: ReactNode) => ReactNode;
}) {
  const close = useCloseDialog<GemExchangeAnswer>();
  const t = texts();
  const left = hasGems ? t.lucky_tip_wait : isChineseLocale() ? '好' : 'Ok';
  const right = hasGems ? t.alert_confirm : t.lucky_tip_cancel;
  return (
    <div data-testid="gem-exchange-confirm" data-has-gems={hasGems}>
      <div style={{ height: screenHeight() * 0.2 }} />
      {frame(
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: 130 }}>
          <div style={{ height: 20 }} />
          <AppText
            className="zk-gem-confirm-message"
            text={hasGems ? t.lucky_tip : t.lucky_no_tip}
            fontSize={13}
            color={0xffe7ebff}
            textAlign="center"
          />
          <div style={{ flex: 1, minHeight: 16 }} />
          <div style={{ display: 'flex', gap: 6 }}>
            <GemButton picture="exchange_left.png" label={left} onTap={() => void close()} />
            <GemButton
              picture="exchange_right.png"
              label={right}
              onTap={() => void close(hasGems ? 'confirmed' : 'openBox')}
            />
          </div>
          <div style={{ height: 20 }} />
        </div>,
      )}
    </div>
  );
}
