/** "/liveEndSummary": the figures of a live that just ended, over the live's page, and the way to its details. */
import { localAsset } from '#/core/localAsset';
import { openRoute, useCloseRoute } from '#/core/navigation/openRoute';
import { recordArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { adaptSize, screenHeight } from '#/core/screen';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { defaultLiveData, readLiveData } from '../model';
import { LiveDataMeasures } from '../views/LiveDataMeasures';

const white = 0xffffffff;

/**
 * Shows the figures handed over in the route and offers two ways out, the details row and the
 * cross. Both close the route without a value, so an opener can wait for the end of the route but
 * learns nothing about which way was taken.
 */
export default function LiveEndSummaryDialog() {
  const args = useRouteArgs();
  const close = useCloseRoute<'/liveEndSummary'>();
  // A missing record gives the default figures, so the dialog can still be drawn and closed.
  const data = recordArg(args, 'liveData', readLiveData) ?? defaultLiveData();
  // Closes the summary before opening the details, since its fixed ground covers the whole window.
  // The details page gets a shallow copy of the same figures and does not need to fetch them
  // again.
  const details = () => {
    close();
    void openRoute('/liveDataDetail', { liveData: { ...data } });
  };
  // With adaptSize at one to one, the 300 wide card less 15 of padding on both sides leaves 270,
  // the width of the dividing line; on a narrower card the line's maxWidth holds it inside.
  return (
    <div
      data-testid="live-end-summary"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.3)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: adaptSize(0.27 * screenHeight()) }} />
      <AppText text="直播已结束" fontSize={18} bold color={white} />
      <div style={{ height: 27 }} />
      <div
        style={{
          width: adaptSize(300),
          boxSizing: 'border-box',
          padding: 15,
          borderRadius: 5,
          background: 'rgba(255,255,255,0.2)',
        }}
      >
        <AppText text="直播数据" fontSize={13} bold color={white} />
        <div style={{ height: 20 }} />
        <LiveDataMeasures
          data={data}
          widths={[adaptSize(100), adaptSize(95), adaptSize(60)]}
          lead={adaptSize(10)}
          rowGap={24}
          valueSize={13}
          color={white}
        />
        <div style={{ height: 18 }} />
        <div style={{ width: 270, maxWidth: '100%', height: 0.5, background: '#FFFFFF' }} />
        <TapArea
          className="zk-summary-details"
          label="数据详情"
          onTap={details}
          style={{ display: 'flex', alignItems: 'center', paddingTop: 15 }}
        >
          <AppText text="数据详情" fontSize={13} color={white} />
          <div style={{ flex: 1 }} />
          <img
            src={localAsset('assets/icon/violet_right.png')}
            width={9}
            alt=""
            style={{ filter: 'brightness(0) invert(1)' }}
          />
        </TapArea>
      </div>
      <div style={{ height: 24 }} />
      <TapArea className="zk-summary-close" label="关闭" onTap={() => close()}>
        <img src={localAsset('assets/icon/close.png')} width={adaptSize(33)} height={adaptSize(33)} alt="" />
      </TapArea>
    </div>
  );
}
