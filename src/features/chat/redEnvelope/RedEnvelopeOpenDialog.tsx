/** The red envelope of the world channel before it is opened: its sender and the open button. */
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { BarrierColumn, barrierSpace } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';

export interface RedEnvelopeOpenDialogProps {
  headUrl: string | undefined;
  nick: string | undefined;
  onOpen: () => void;
}

export function RedEnvelopeOpenDialog({ headUrl, nick, onOpen }: RedEnvelopeOpenDialogProps) {
  const close = useCloseDialog();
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
          onTap={() => {
            void close();
            onOpen();
          }}
          style={{ width: 80, height: 80, borderRadius: 40, background: '#F7C65B' }}
        >
          <AppText text="開" fontSize={30} color={0xff333333} bold textAlign="center" />
        </TapArea>
        <TapArea className="zk-red-envelope-close" onTap={() => void close()}>
          <AppText text="×" fontSize={20} color={0xffffffff} />
        </TapArea>
      </div>
      <div {...barrierSpace} style={{ flex: 2 }} />
    </BarrierColumn>
  );
}
