/** What an opened channel red envelope gave: the amount, kept in the wallet. */
import { cssUrl, localAsset } from '#/core/localAsset';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { formatTrimmedDecimal } from '#/media/numberText';
import { CloseIconButton } from '#/ui/buttons/CloseIconButton';
import { AppTextButton } from '#/ui/buttons/AppTextButton';
import { TapArea } from '#/ui/buttons/TapArea';
import { BarrierColumn, barrierSpace } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import { HeaderStrip } from './HeaderStrip';

/**
 * Turns the untyped route arguments into an amount that can be shown. { amount: 8.5 } gives 8.5; {
 * amount: '8.5' }, {} and missing arguments give 0, so the dialog still renders, with a zero.
 */
function amountOf(args: unknown): number {
  // null has the type 'object' too, so it is ruled out before the field is read. The cast claims
  // no more than that an amount may exist; its type stays unknown until the next check.
  const amount =
    typeof args === 'object' && args !== null ? (args as { amount?: unknown }).amount : undefined;
  // NaN and Infinity are of type number as well, so typeof alone would let them through to the
  // formatter and onto the card in large print. Negative finite numbers are passed on unchanged.
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** The dialog of "/redEnvelopeLuck"; "records" when everyone's claims were asked for. */
export default function RedEnvelopeLuckDialog() {
  // Read from the arguments on each render and kept in no state. Nothing is fetched or claimed
  // here: the amount is settled before this dialog is opened, and closing it changes nothing about
  // it.
  const amount = amountOf(useRouteArgs());
  // The result tells the opener what to do next. The close icon and the big button both close
  // without one, while the link at the bottom closes with 'records'. This dialog does not open the
  // claim records itself, so a changed word here has to be changed where the result is read.
  const close = useCloseRoute<'/redEnvelopeLuck'>();
  return (
    <BarrierColumn style={{ justifyContent: 'center' }}>
      <div style={{ width: 280, display: 'flex', justifyContent: 'flex-end', marginBottom: 8 }}>
        <CloseIconButton onTap={() => close()} />
      </div>
      <div
        data-testid="red-envelope-luck"
        style={{
          width: 280,
          height: 237,
          borderRadius: 12,
          background: `${cssUrl(localAsset('assets/mini_apps/world/hbAlertBgOpened.png'))} center / 100% 100%`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <HeaderStrip
          title="你开启了拼手气红包"
          gradient="linear-gradient(to right, #FF9A3C, #FF6B2C)"
          color={0xffffffff}
        />
        <div style={{ marginTop: 30, display: 'flex', alignItems: 'center', gap: 4 }}>
          <img src={localAsset('assets/icon/icon_lucky_coin.png')} width={18} height={18} alt="" />
          <AppText text={formatTrimmedDecimal(amount)} fontSize={45} bold color={0xff333333} inline />
        </div>
        <AppText
          text="已存入钱包，请在24小时内使用"
          fontSize={12}
          color={0xff999999}
          boxStyle={{ marginTop: 15 }}
        />
        <div style={{ flex: 1 }} />
        <TapArea
          className="zk-luck-keep"
          label="开心收下"
          onTap={() => close()}
          style={{
            width: 180,
            height: 56,
            borderRadius: 28,
            background: '#FBECD4',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              width: 174,
              height: 50,
              borderRadius: 25,
              border: '2px solid #EE8733',
              boxSizing: 'border-box',
              background: '#FFE3B8',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text="开心收下" fontSize={23} color={0xffe8483b} bold />
          </div>
        </TapArea>
        <AppTextButton compact className="zk-luck-records" onTap={() => close('records')}>
          <AppText
            text="查看大家手气>"
            fontSize={12}
            color={0xffc9a063}
            boxStyle={{ marginTop: 5, marginBottom: 10 }}
          />
        </AppTextButton>
      </div>
      <div {...barrierSpace} style={{ height: 100 }} />
    </BarrierColumn>
  );
}
