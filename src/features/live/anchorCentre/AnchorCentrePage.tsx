/**
 * "/myChannel", the anchor centre: the anchor's card and the button that starts a live; a user who
 * is not an anchor is offered a consultation instead.
 */
import { IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { OrvLiveMethod } from '#/core/enums';
import { openRoute } from '#/core/navigation/openRoute';
import { adaptSize } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { CurrentUserStore } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { IonContent } from '#/ui/ionic/IonContent';
import { AppText } from '#/ui/text/AppText';
import { ConsultationDialog } from '../consultation/ConsultationDialog';
import { MemberInfoRow } from '../views/MemberInfoRow';

/** The anchor test of the anchor centre: the user's "anchor" value is 1. */
export function isAnchor(anchor: number | null | undefined): boolean {
  return anchor === 1;
}

async function startLive(): Promise<void> {
  const method = await openRoute('/liveMethod');
  if (method === OrvLiveMethod.obs) await openRoute('/obsLiveSetup');
  else if (method === OrvLiveMethod.phone) await openRoute('/anchorRoom');
}

function becomeAnchor(): void {
  void showGlobalDialog(<ConsultationDialog onConsult={() => void openRoute('/serviceList')} />);
}

export default function AnchorCentrePage() {
  const store = useListenable(CurrentUserStore.shared);
  const user = store.user;
  const anchor = isAnchor(user?.anchor);
  return (
    <IonPage data-testid="anchor-centre">
      <CommonAppBar title="主播中心" />
      <IonContent style={{ '--background': '#F5F7FB' } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 10 }}>
          <MemberInfoRow
            height={70}
            avatar={user?.headUrl}
            title={user?.nick ?? ''}
            subtitle={'ID：' + (user?.code ?? '')}
            trailing=""
          />
          <div style={{ height: 13 }} />
          <TapArea
            className="zk-start-live"
            label={anchor ? '开始直播' : '成为主播'}
            onTap={() => (anchor ? void startLive() : becomeAnchor())}
            style={{
              width: adaptSize(355),
              height: 47,
              borderRadius: 3,
              background: '#7150C4',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text={anchor ? '开始直播' : '成为主播'} fontSize={14} bold color={0xffffffff} />
          </TapArea>
        </div>
      </IonContent>
    </IonPage>
  );
}
