/** Activity banners: the record of one banner and what a tap on it opens. */
import type { JsonObject } from '#/api';
import { NetImage } from '#/media/picture/NetImage';
import { remoteAssetUrl } from '#/media/remoteAssets';
import { pushPageView } from '#/ui/pages/pushedViews';
import { log } from '#/core/log';
import { parseLink } from '#/core/navigation/links';
import { popToFirstPage, pushNamed } from '#/core/navigation/navigator';
import { openWebPage } from '#/core/navigation/openWebPage';
import { isNamedRoute } from '#/core/navigation/routeNames';
import { openPhoneActivity } from './notBuiltYet';
import { navigateToNamed } from './routing/openRoute';
import { screenWidth } from '#/core/screen';

export interface BannerLink {
  bannerUrl?: string;
  title?: string;
  url?: string;
  /** The link is a web address for the in-app web page. */
  httpUrl: boolean;
  type?: number;
}

/** A banner field that has another JSON type than declared. */
export class BannerLinkError extends TypeError {
  override name = 'BannerLinkError';
}

function field<T>(map: JsonObject, key: string, is: (v: unknown) => v is T, kind: string): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new BannerLinkError(`banner field "${key}" is not ${kind}: ${JSON.stringify(value)}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Reads a banner of the server's list; "httpUrl" is false when absent. */
export function parseBannerLink(map: JsonObject): BannerLink {
  return {
    bannerUrl: field(map, 'bannerUrl', isText, 'a text'),
    title: field(map, 'title', isText, 'a text'),
    url: field(map, 'url', isText, 'a text'),
    httpUrl: field(map, 'httpUrl', isBool, 'a truth value') ?? false,
    type: field(map, 'type', isWhole, 'a whole number'),
  };
}

/** The pictures of the probability notarisation, in their order. */
export const justicePictureNames = ['概率公证1', '概率公证2', '概率公证3'] as const;

function PicturesPage({ addresses }: { addresses: readonly string[] }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }} data-testid="activity-pictures">
      {addresses.map((address) => (
        <NetImage key={address} address={address} width={screenWidth()} fit="fitWidth" />
      ))}
    </div>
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
    openWebPage(link);
    return;
  }
  log('跳转活动链接' + link);
  if (link === '/consumeForRewards') {
    pushNamed('/consumeForRewards');
  } else if (link === '/groupBuy') {
    popToFirstPage();
    void navigateToNamed('/pintuan');
  } else if (link === '/JusticeWidget') {
    pushPageView(<PicturesPage addresses={justicePictureNames.map((name) => remoteAssetUrl(name, 'jpg'))} />);
  } else if (link.startsWith('/PhoneActivity')) {
    const boxCode = parseLink(link)?.query['boxcode'];
    if (!boxCode) {
      log('config error');
      return;
    }
    openPhoneActivity(boxCode);
  } else {
    try {
      if (!isNamedRoute(link)) throw new Error('no route named ' + link);
      pushNamed(link);
    } catch (error) {
      log(error instanceof Error ? error.message : String(error));
    }
  }
}
