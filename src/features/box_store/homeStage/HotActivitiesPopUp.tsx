/** The promotions as picture cards over the stage; a card opens its link. */
import { useEffect, useState } from 'react';
import { localizedImageAsset } from '#/core/assets';
import { OrvEmptyType } from '#/core/enums';
import { openWebPage } from '#/core/navigation/openWebPage';
import { popCurrentPage } from '#/core/navigation/popCurrentPage';
import { adaptSize, screenWidth } from '#/core/screen';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { AppText } from '#/ui/text/AppText';
import { HotActivitiesModel, loadHotActivities, openHotActivityLink } from './hotActivities';

/**
 * The model drives what is shown: the effect starts the load, and a change in the model renders
 * the pop-up again. Undefined links give the spinner, an empty array the no-data view, and
 * anything else one card per link. A tapped card hands its address to openHotActivityLink along
 * with three ways to act on it: open a web page, close the pop-up, or pass an in-app link to the
 * caller.
 */
export function HotActivitiesPopUp({ onLink }: { onLink: (link: string) => void }) {
  // Made once per mounted pop-up. A new model on each render would change the effect's dependency
  // and start the load again each time.
  const [model] = useState(() => new HotActivitiesModel());
  useListenable(model);
  const close = useCloseDialog();
  // The void makes the effect return undefined; React would otherwise take the returned value for
  // a cleanup function.
  useEffect(() => void loadHotActivities(model), [model]);
  const links = model.links;
  // The strip keeps a 37 to 352 proportion to the screen width less 20: a screen 372 wide leaves
  // 352, so the strip is 37 high.
  const strip = ((screenWidth() - 20) * 37) / 352;
  return (
    <div className="zk-hot-activities" data-testid="hot-activities">
      <TapArea className="zk-hot-close" onTap={() => void popCurrentPage(() => void close())}>
        <img src="assets/icon/close.png" alt="" style={{ width: 25, height: 25 }} />
      </TapArea>
      <div style={{ height: 10 }} />
      <img
        src={localizedImageAsset('hot_activities', ['PT'])}
        alt=""
        style={{ height: adaptSize(22), alignSelf: 'center' }}
      />
      <div style={{ height: 9 }} />
      <div className="zk-hot-title">
        <AppText text="List of popular activities" fontSize={14} bold color={0x4c793dc9} />
        <div style={{ width: 130, height: 0.5, background: 'rgba(121, 61, 201, 0.5)' }} />
      </div>
      <div style={{ height: 13.5 }} />
      <div className="zk-hot-list">
        {links === undefined ? (
          <LoadingSpinner size={100} />
        ) : links.length === 0 ? (
          <EmptyRefreshView type={OrvEmptyType.noData} />
        ) : (
          links.map((link, i) => (
            <TapArea
              key={i}
              className="zk-hot-card"
              onTap={() =>
                void openHotActivityLink(link.url, {
                  openWeb: (url) => void openWebPage(url),
                  // Takes the same way out as the close button, but returns the result of
                  // popCurrentPage instead of dropping it, so the link opener receives it.
                  close: () => popCurrentPage(() => void close()),
                  onLink,
                })
              }
            >
              <div data-testid="hot-activity-card" className="zk-hot-picture">
                <NetImage
                  address={link.bannerUrl}
                  placeholder={<img src="assets/icon/placeholder.png" alt="" />}
                />
              </div>
              <div className="zk-hot-strip" style={{ height: strip }}>
                <div style={{ width: 12 }} />
                <AppText text={link.title ?? ''} fontSize={13} bold color={0xff111111} />
                <div style={{ flex: 1 }} />
                <AppText text={texts().join_now} fontSize={12} color={0xff333333} />
                <div style={{ width: 6.5 }} />
                <img src="assets/icon/arrow_right.png" alt="" style={{ height: 8.5 }} />
                <div style={{ width: 8.5 }} />
              </div>
            </TapArea>
          ))
        )}
      </div>
      <div style={{ height: 30 }} />
    </div>
  );
}

/** Opens the pop-up over the stage, its in-app links going to `onLink`. */
export function showHotActivities(onLink: (link: string) => void): void {
  // Returns without waiting for the dialog to end. Tapping the barrier does not dismiss it, so
  // from inside it ends through the close button or through the close callback given to a link.
  void showGlobalDialog(<HotActivitiesPopUp onLink={onLink} />, {
    barrierDismissible: false,
    animate: false,
  });
}
