/** A row of text tabs with a short underline under the selected one, for filters and tab bars. */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type Argb } from '#/core/color';
import { log } from '#/core/log';
import type { ChangeNotifier } from '#/lib/changeNotifier';
import { TapArea } from '#/ui/buttons/TapArea';
import { Effects } from '#/ui/effects/Effects';
import { popupScaleAnimation } from '#/ui/effects/effects';
import { AppText } from '#/ui/text/AppText';

export interface TabTextStyle {
  fontSize: number;
  color: Argb;
  bold: boolean;
}

/** The owner's notifier: on each notification the selector puts its two values back to the start. */
export interface TabResetNotifier extends Pick<ChangeNotifier, 'addListener' | 'removeListener'> {
  position: number;
  flag: boolean;
}

export interface TextTabSelectorProps {
  texts: readonly string[];
  onSelect: (index: number) => void;
  /** Asked before each selection; anything but true keeps the selection. */
  guard?: () => boolean;
  /** Draws an item in place of its text and underline. */
  itemBuilder?: (index: number) => ReactNode;
  selectedStyle?: TabTextStyle;
  unselectedStyle?: TabTextStyle;
  underlineColor?: Argb;
  /** The row's `justify-content`. */
  alignment?: CSSProperties['justifyContent'];
  /** Each item gets half of it on either side. */
  spacing?: number;
  notifier?: TabResetNotifier;
  className?: string;
  style?: CSSProperties;
}

const underline = popupScaleAnimation();

export function TextTabSelector({
  texts,
  onSelect,
  guard,
  itemBuilder,
  selectedStyle = { fontSize: 17, color: 0xff000000, bold: true },
  unselectedStyle = { fontSize: 15, color: 0xff747474, bold: true },
  underlineColor = 0xff34cdfb,
  alignment = 'center',
  spacing = 0,
  notifier,
  className,
  style,
}: TextTabSelectorProps) {
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!notifier) return;
    const listener = () => {
      log('controller received index change');
      notifier.position = 0;
      notifier.flag = false;
    };
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier]);

  return (
    <div
      role="tablist"
      className={className}
      style={{ display: 'flex', alignItems: 'center', justifyContent: alignment, ...style }}
    >
      {texts.map((text, position) => {
        // Equal texts share the first one's index, as the owner's list gives them.
        const index = texts.indexOf(text);
        const isSelected = index === selected;
        const look = isSelected ? selectedStyle : unselectedStyle;
        return (
          <TapArea
            key={position}
            className="zk-text-tab"
            label={text}
            style={{ padding: `0 ${spacing / 2}px`, flexShrink: 0 }}
            onTap={() => {
              if (guard && guard() !== true) return;
              setSelected(index);
              log('选中了' + text + ', ' + String(index));
              onSelect(index);
            }}
          >
            {itemBuilder ? (
              // The owner draws the item, its selection with it.
              itemBuilder(index)
            ) : (
              <div
                role="tab"
                aria-selected={isSelected}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <AppText
                  text={text}
                  fontSize={look.fontSize}
                  color={look.color}
                  bold={look.bold}
                  maxLines={1}
                />
                <div style={{ height: 5 }} />
                {isSelected ? (
                  <Effects chain={underline}>
                    <div
                      className="zk-text-tab-underline"
                      style={{ width: 15, height: 2.5, background: cssColor(underlineColor) }}
                    />
                  </Effects>
                ) : null}
              </div>
            )}
          </TapArea>
        );
      })}
    </div>
  );
}
