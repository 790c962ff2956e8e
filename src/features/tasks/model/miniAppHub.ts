/** The mini-app hub's sections of picture banners, and the address a mini app opens at. */
import { apiPaths, apiRequest, responseDataAsList, sendRequest } from '#/api';
import { log } from '#/core/log';
import { webPageTargetOf } from '#/core/navigation/serverAddress';
import {
  bool,
  errorText,
  ifReadable,
  int,
  readEach,
  recordList,
  recordType,
  text,
  withDefault,
  type RecordValue,
} from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';

export const MiniAppBanner = recordType('mini-app banner', {
  bannerUrl: text,
  /** Selects special handling ("戳戳乐", "每日任务"). */
  title: text,
  /** A web address, or a route of the app such as "/dailySignIn". */
  url: text,
  httpUrl: withDefault(bool, false),
  type: int,
});
export type MiniAppBanner = RecordValue<typeof MiniAppBanner>;

const bannerList = recordList(MiniAppBanner);

export const MiniAppSection = recordType('mini-app section', {
  title: text,
  // A banner list that cannot be read shows nothing rather than losing the other sections.
  banners: {
    ...ifReadable(bannerList, (problem) => log('mini-app banners unreadable: ' + problem)),
    key: 'bannerList',
  },
});
export type MiniAppSection = RecordValue<typeof MiniAppSection>;
export const readMiniAppSection = MiniAppSection.fromJson;

/** The section whose daily-task banner a signed-out user does not see. */
const newcomerSection = '新手必玩';
const dailyTasksTitle = '每日任务';

export class MiniAppHubController extends ChangeNotifier {
  sections: MiniAppSection[] = [];
  /** Set once a load has answered, whatever it gave. */
  loaded = false;
}

/** Loads the sections; false (keeping the last ones) when the answer failed or cannot be read. */
export async function loadMiniAppHub(controller: MiniAppHubController, signedIn: boolean): Promise<boolean> {
  const response = await sendRequest(apiRequest(apiPaths.baseInfo.bannerListBiwan));
  controller.loaded = true;
  if (response.code !== 0) {
    controller.notifyListeners();
    return false;
  }
  try {
    const sections = readEach(responseDataAsList(response) ?? [], readMiniAppSection);
    const first = sections.findIndex((section) => section.title === newcomerSection);
    const newcomers = sections[first];
    if (!signedIn && newcomers) {
      sections[first] = {
        ...newcomers,
        banners: newcomers.banners?.filter((banner) => banner.title !== dailyTasksTitle),
      };
    }
    controller.sections = sections;
    controller.notifyListeners();
    return true;
  } catch (error) {
    log('mini-app list unreadable: ' + errorText(error));
    controller.notifyListeners();
    return false;
  }
}

/**
 * The first banner of that title among those with a link, from a fresh load of the hub's list;
 * undefined when the list did not load or holds no such banner.
 */
export async function loadMiniAppBanner(title: string): Promise<MiniAppBanner | undefined> {
  const hub = new MiniAppHubController();
  if (!(await loadMiniAppHub(hub, true))) return undefined;
  const banners = hub.sections.flatMap((section) => section.banners ?? []);
  return banners.find((banner) => !!banner.url && banner.title === title);
}

/** The sections the hub shows: those with a title and at least one banner, each title once. */
export function shownSections(sections: readonly MiniAppSection[]): MiniAppSection[] {
  const seen = new Set<string>();
  return sections.filter((section) => {
    const title = section.title ?? '';
    if (title === '' || !section.banners?.length || seen.has(title)) return false;
    seen.add(title);
    return true;
  });
}

/**
 * The mini app's address with the login token in its query. The token goes only over https to a host
 * the build names (or the stand-in's content host); any other address gets none.
 */
export function miniAppAddress(link: string, token: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    log('🚫🚫🚫 refused a mini-app address: ' + link);
    return null;
  }
  if (webPageTargetOf(url.href) !== 'inside') {
    log('🚫🚫🚫 no token for a mini app outside the named hosts: ' + url.origin);
    return null;
  }
  url.searchParams.set('token', token);
  return url.href;
}
