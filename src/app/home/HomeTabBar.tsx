import { cssColor } from '#/core/color';
import { localAsset } from '#/core/localAsset';
import { useEntrance } from '#/ui/effects/useEntrance';
import { homeTabIndex, homeTabs } from './homeTabs';

export interface HomeTabBarProps {
  selected: number;
  onSelect: (index: number) => void;
}

/** The bottom bar: one item per tab; the highlight is red while the world channel is selected. */
export function HomeTabBar({ selected, onSelect }: HomeTabBarProps) {
  const highlight = selected === homeTabIndex.worldChannel ? 0xffe02a05 : 0xff111111;
  return (
    <nav className="zk-tab-bar" role="tablist">
      {homeTabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            className="zk-tab-item"
            aria-selected={isSelected}
            data-testid={'home-tab-' + String(index)}
            style={{
              color: cssColor(isSelected ? highlight : 0xff111111),
              fontWeight: isSelected ? 600 : 400,
            }}
            onClick={() => onSelect(index)}
          >
            <TabIcon
              // A new element on selection plays its entry animation.
              key={isSelected ? 'selected' : 'idle'}
              className={index === homeTabIndex.worldChannel ? 'zk-tab-icon zk-hidden' : 'zk-tab-icon'}
              src={localAsset(tab.icon)}
            />
            <span>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** A selected icon pops in once, not again each time a page that covered the tabs goes. */
function TabIcon({ className, src }: { className: string; src: string }) {
  return <img className={className} src={src} alt="" draggable={false} {...useEntrance()} />;
}
