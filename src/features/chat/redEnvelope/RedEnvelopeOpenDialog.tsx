/** The red envelope of the world channel before it is opened: its sender and the open button. */
import { useCloseRoute } from '#/core/navigation/openRoute';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { BarrierColumn, barrierSpace } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';

/** Closes with "open" when the open button is tapped; the other button only closes it. */
export default function RedEnvelopeOpenDialog() {
  const args = useRouteArgs();
  const headUrl = textArg(args, 'headUrl');
  const nick = textArg(args, 'nick');
  const close = useCloseRoute<'/redEnvelopeOpen'>();
  return (
    <BarrierColumn>
      <div {...barrierSpace} style={{ flex: 1 }} />
      <div
        data-testid="red-envelope-open"
        style={{
          width: 280,
          padding: 24,
          borderRadius: 12,
          background: '#E8483B',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <NetImage address={headUrl} width={50} height={50} />
        <AppText text={nick ?? ''} fontSize={15} color={0xffffe6a9} bold />
        <TapArea
          className="zk-red-envelope-open"
          onTap={() => close('open')}
          style={{ width: 80, height: 80, borderRadius: 40, background: '#F7C65B' }}
        >
          <AppText text="開" fontSize={30} color={0xff333333} bold textAlign="center" />
        </TapArea>
        <TapArea className="zk-red-envelope-close" onTap={() => close()}>
          <AppText text="×" fontSize={20} color={0xffffffff} />
        </TapArea>
      </div>
      <div {...barrierSpace} style={{ flex: 2 }} />
    </BarrierColumn>
  );
}
