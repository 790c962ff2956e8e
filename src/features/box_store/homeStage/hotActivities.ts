/** The hot-activities pop-up's list: the server's promotions, read from the banner list of kind 1. */
import { requestWithCache, type ApiResponse } from '#/api';
import { isDomesticChannel } from '#/core/env';
import { log } from '#/core/log';
import { errorText, type BannerLink } from '#/core/records';
import { openRoute } from '#/core/navigation/openRoute';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { followAppLink } from '../model/bannerLinks';
import { homeBoxList, type BoxListModel } from '../model/boxListModel';
import { bannerRequest, readBanners, shownBanners } from '../model/boxListPageController';
import { openStageBoxDetail } from '../model/openBoxDetail';
import { pickPreferredBoxCode } from '../model/storeOperations';

export const hotActivitiesKind = 1;

export class HotActivitiesModel extends ChangeNotifier {
  /** None until the first answer has been read. */
  links: BannerLink[] | undefined;
}

/** A failed answer or one without data gives an empty list; one that cannot be read keeps the list. */
export function readHotActivities(
  model: HotActivitiesModel,
  response: ApiResponse,
  domestic: boolean = isDomesticChannel(),
): void {
  try {
    const links = (response.ok ? readBanners(response) : []) ?? [];
    model.links = shownBanners(links, domestic);
    model.notifyListeners();
  } catch (error) {
    log('hot activities unreadable: ' + errorText(error));
  }
}

export async function loadHotActivities(model: HotActivitiesModel): Promise<void> {
  const response = await requestWithCache(bannerRequest(hotActivitiesKind), (fresh) =>
    readHotActivities(model, fresh),
  );
  readHotActivities(model, response);
}

export interface HotActivityLinkSteps {
  openWeb: (url: string) => void;
  /** Closes the pop-up; settles once it has gone. */
  close: () => Promise<void>;
  onLink: (link: string) => void;
}

/** A web link opens over the pop-up; any other closes it first and goes to the button's handler. */
export async function openHotActivityLink(
  link: string | undefined,
  steps: HotActivityLinkSteps,
): Promise<void> {
  if (!link) return;
  if (link.startsWith('http')) {
    steps.openWeb(link);
    return;
  }
  await steps.close();
  steps.onLink(link);
}

/**
 * An in-app link chosen among the hot activities. The zero-dollar page is not in the app yet: it goes
 * straight on to its continue step.
 */
export async function openStageActivityRoute(
  route: string,
  model: BoxListModel = homeBoxList(),
): Promise<void> {
  log('【活动链接】 ' + route);
  if (route === '/onePrecious') return;
  if (route === '/newFish') {
    if ((await openRoute('/newFishAlert')) === 'freeOpen') void openRoute('/fishPond');
  } else if (route === '/zerodollar') {
    if ((await openRoute('/zeroDollarPopUp')) === 'continue')
      openStageBoxDetail(await pickPreferredBoxCode(model), model);
  } else {
    followAppLink(route);
  }
}
