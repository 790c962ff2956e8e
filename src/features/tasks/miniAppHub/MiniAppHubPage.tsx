/** The fourth home tab, "必玩": the small activities and mini apps as picture banners, by section. */
import { useEffect, useState, type CSSProperties } from 'react';
import { adaptSizeOf, screenWidth } from '#/core/screen';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { CurrentUserStore, hasSignedInUser } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { PressScaleView } from '#/ui/inputs/PressScaleView';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { IonContent } from '#/ui/ionic/IonContent';
import { IonRefresher, IonRefresherContent } from '#/ui/ionic/laterComponents';
import { AppText } from '#/ui/text/AppText';
import { loadMiniAppHub, MiniAppHubController, shownSections, type MiniAppBanner } from '../model';
import { openMiniAppBanner } from './miniAppLinks';

function Banner({ banner }: { banner: MiniAppBanner }) {
  // Two banners share a row: 30 is the 15 px padding on both sides and 10 the room between them,
  // so a 390 px screen gives (390 - 30 - 10) / 2 = 175. The row's columnGap has to stay within
  // that 10, or the second banner wraps onto a line of its own.
  const width = (screenWidth() - 30 - 10) / 2;
  return (
    <TapArea label={banner.title ?? ''} onTap={() => void openMiniAppBanner(banner)}>
      <PressScaleView pressedScale={0.95}>
        <div data-testid="mini-app" data-title={banner.title ?? ''} style={{ width }}>
          <NetImage address={banner.bannerUrl ?? ''} width={width} fit="fitWidth" />
        </div>
      </PressScaleView>
    </TapArea>
  );
}

export default function MiniAppHubPage() {
  const [controller] = useState(() => new MiniAppHubController());
  useListenable(controller);
  // A sign-in or a sign-out changes what the newcomers' section shows.
  const userCode = useListenable(CurrentUserStore.shared).currentUserCode;
  // The body doesn't read userCode; it is a dependency so that a change of user loads the hub
  // again, with the signed-in state asked afresh.
  useEffect(() => {
    void loadMiniAppHub(controller, hasSignedInUser());
  }, [controller, userCode]);
  // Kept apart from the loading effect: as that one's cleanup, it would dispose the controller at
  // every change of user while the page still uses it.
  useEffect(() => () => controller.dispose(), [controller]);

  // The controller keeps the full list and the filter runs at render. The empty view is chosen by
  // the filtered list, so sections that all lack banners also lead to it.
  const sections = shownSections(controller.sections);
  return (
    <div
      data-testid="mini-app-hub"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <CommonAppBar title="必玩" />
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <IonRefresher
          slot="fixed"
          pullMin={40}
          onIonRefresh={(event) => {
            // The refresher stays open until complete is called, so it is called in finally,
            // whether the load succeeds or not.
            void loadMiniAppHub(controller, hasSignedInUser()).finally(() => void event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ padding: '0 15px 15px' }}>
          {!controller.loaded ? (
            <div style={{ paddingTop: 80, display: 'flex', justifyContent: 'center' }}>
              <LoadingSpinner />
            </div>
          ) : sections.length === 0 ? (
            <EmptyRefreshView type="noData" />
          ) : (
            sections.map((section) => (
              <div key={section.title} data-testid="mini-app-section">
                <div style={{ padding: '16px 0' }}>
                  <AppText text={section.title ?? ''} fontSize={17} bold color={0xff343743} />
                </div>
                <div
                  style={{
                    display: 'flex',
                    flexWrap: 'wrap',
                    justifyContent: 'space-between',
                    columnGap: adaptSizeOf(8),
                    rowGap: adaptSizeOf(9),
                  }}
                >
                  {section.banners?.map((banner, i) => (
                    <Banner key={i} banner={banner} />
                  ))}
                </div>
              </div>
            ))
          )}
          <div style={{ height: 20 }} />
        </div>
      </IonContent>
    </div>
  );
}
