/** "/liveMethod": the anchor picks how to go live; the dialog closes with the way picked. */
import { OrvLiveMethod } from '#/core/enums';
import { localAsset } from '#/core/localAsset';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { adaptSize } from '#/core/screen';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';

/**
 * Listed in the order shown. The method serves as the React key as well as the dialog's answer, so
 * no two options may share one.
 */
const options = [
  { method: OrvLiveMethod.phone, text: '手机直播（手机直拍）' },
  { method: OrvLiveMethod.obs, text: '电脑投屏（OBS推流）' },
] as const;

/**
 * Tapping an option closes the route with that option's method, while the cross closes it with no
 * value. Whoever opens the route therefore has to treat an empty answer as nothing picked and not
 * fall back to one of the methods by accident.
 */
export default function LiveMethodDialog() {
  const close = useCloseRoute<'/liveMethod'>();
  // The gap between options is a top margin that index 0 goes without: the first option sits 18
  // below the caption, where a margin on it too would make that 28, and each later one sits 10
  // below its neighbour.
  return (
    <div
      data-testid="live-method"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: 'auto' }}
    >
      <div
        style={{
          width: adaptSize(301),
          boxSizing: 'border-box',
          borderRadius: 12,
          padding: 20,
          background: '#FFFFFF',
        }}
      >
        <AppText text="请选择直播方式" fontSize={adaptSize(14)} color={0xffb2b2b2} />
        <div style={{ height: 18 }} />
        {options.map((option, index) => (
          <TapArea
            key={option.method}
            className="zk-live-method"
            label={option.text}
            onTap={() => close(option.method)}
            style={{
              marginTop: index === 0 ? 0 : 10,
              height: 47,
              border: '0.5px solid #B2B2B2',
              borderRadius: 5,
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
            }}
          >
            <AppText text={option.text} fontSize={15} color={0xff333333} inline />
            <span style={{ flex: 1 }} />
            <span
              style={{
                width: 7,
                height: 7,
                borderTop: '1.5px solid #333',
                borderRight: '1.5px solid #333',
                transform: 'rotate(45deg)',
              }}
            />
          </TapArea>
        ))}
      </div>
      <div style={{ height: 20 }} />
      <TapArea className="zk-live-method-close" label="close" onTap={() => close()}>
        <img src={localAsset('assets/icon/close.png')} width={25} height={25} alt="" />
      </TapArea>
    </div>
  );
}
