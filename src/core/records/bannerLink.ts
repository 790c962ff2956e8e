/** A banner of a list (the box list, the points mall, the activities): a picture and its link. */
import { bool, int, recordType, text, withDefault, type RecordValue } from './recordReader';

export const BannerLink = recordType(
  'banner',
  {
    bannerUrl: text,
    title: text,
    url: text,
    /** The link is a web address for the in-app web page. */
    httpUrl: withDefault(bool, false),
    /** Kind of link; absent counts as 0. */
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
export type BannerLink = RecordValue<typeof BannerLink>;
