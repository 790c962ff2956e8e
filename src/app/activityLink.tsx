/** Activity banners: the record of one banner and what a tap on it opens. */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { texts } from '#/l10n';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { NetImage } from '#/media/picture/NetImage';
import { remoteAssetUrl } from '#/media/remoteAssets';
import { pushPageView } from '#/ui/pages/pushedViews';
import { log } from '#/core/log';
import { bool, int, recordType, text, withDefault, type RecordValue } from '#/core/records';
import { checkedServerAddress, parseLink } from '#/core/navigation/links';
import { popToFirstPage, pushNamed } from '#/core/navigation/navigator';
import { openWebPage } from '#/core/navigation/openWebPage';
import { isNamedRoute } from '#/core/navigation/routeNames';
import { openPhoneActivity } from '#/features/box_store';
import { navigateToNamed } from './routing/openRoute';
import { screenWidth } from '#/core/screen';

const bannerLink = recordType(
  'banner',
  {
    bannerUrl: text,
    title: text,
    url: text,
    /** The link is a web address for the in-app web page. */
    httpUrl: withDefault(bool, false),
    type: int,
  },
  {
    debugText: (banner) =>
      String(banner.title ?? null) +
      ': ' +
      String(banner.url ?? null) +
      ', isHttp: ' +
      String(banner.httpUrl ?? false),
  },
);
export type BannerLink = RecordValue<typeof bannerLink>;

/** Reads a banner of the server's list; "httpUrl" is false when absent. */
export const parseBannerLink = bannerLink.fromJson;
export const bannerLinkDebugText = bannerLink.debugText;
export const bannerLinkTextProducer = bannerLink.debugTextProducer;

/** The pictures of the probability notarisation, in their order. */
export const justicePictureNames = ['概率公证1', '概率公证2', '概率公证3'] as const;

/** The probability notarisation: its pictures one below the other, under the page bar with its back button. */
export function ProbabilityCertificatePage({ addresses }: { addresses: readonly string[] }) {
  return (
    <>
      <CommonAppBar title={texts().probabilistic_justice} />
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <div data-testid="activity-pictures">
          {addresses.map((address) => (
            <NetImage key={address} address={address} width={screenWidth()} fit="fitWidth" />
          ))}
        </div>
      </IonContent>
    </>
  );
}

/**
 * Turns a tapped banner into its action: a web page, one of the in-app destinations that need more
 * than a route, or the named route that the link names (links are compared whole).
 */
export function openActivityLink(banner: BannerLink): void {
  const link = banner.url ?? '';
  if (link === '') return;
  if (banner.httpUrl) {
    const address = checkedServerAddress(link);
    if (address) openWebPage(address);
    return;
  }
  log('跳转活动链接' + link);
  if (link === '/consumeForRewards') {
    pushNamed('/consumeForRewards');
  } else if (link === '/groupBuy') {
    popToFirstPage();
    void navigateToNamed('/pintuan');
  } else if (link === '/JusticeWidget') {
    pushPageView(
      <ProbabilityCertificatePage
        addresses={justicePictureNames.map((name) => remoteAssetUrl(name, 'jpg'))}
      />,
    );
  } else if (link.startsWith('/PhoneActivity')) {
    const boxCode = parseLink(link)?.query['boxcode'];
    if (!boxCode) {
      log('config error');
      return;
    }
    void openPhoneActivity(boxCode);
  } else {
    try {
      if (!isNamedRoute(link)) throw new Error('no route named ' + link);
      pushNamed(link);
    } catch (error) {
      log(error instanceof Error ? error.message : String(error));
    }
  }
}
