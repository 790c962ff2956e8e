/** The reward strip across the task centre's top: one item per task on a track, with its progress. */
import { useEffect, useRef, useState } from 'react';
import { localAsset } from '#/core/localAsset';
import { adaptSize, screenWidth } from '#/core/screen';
import { NetImage } from '#/media/picture/NetImage';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import type { NewUserTaskList } from '../model';
import { firstVisibleSlotFor, restingSlot, stripItemWidth, stripProgress } from './taskCentreLayout';

const s = adaptSize;

/**
 * firstSlot is the index of the item resting at the track's left edge, and a tooltip's slot is
 * counted from it. Both the tooltip's position and its task depend on that pair: with firstSlot 3,
 * a tap on item 5 stores slot 2, and the title is read back from item 3 + 2. If the track scrolls
 * meanwhile, the tooltip keeps its place and takes the title of the item now there.
 */
export function NewUserTaskStrip({ list }: { list: NewUserTaskList }) {
  const track = useRef<HTMLDivElement>(null);
  const [firstSlot, setFirstSlot] = useState(0);
  const [tooltip, setTooltip] = useState<{ slot: number; serial: number } | null>(null);
  const item = s(stripItemWidth);

  // A fresh list: 100 ms later the strip moves to the items around the current task; the scroll
  // sets the slot.
  useEffect(() => {
    // With up to two tasks passed the strip is left where it stands. From three on it moves: 3
    // passed rests on item 1, 17 passed on item 15.
    if (list.num <= 2) return;
    const slot = firstVisibleSlotFor(list.num);
    // The target is whole items times the item width in pixels; the scroll handler divides by the
    // same width to get the slot back.
    const move = setTimeout(() => track.current?.scrollTo({ left: slot * item, behavior: 'smooth' }), 100);
    // A newer list or leaving the page within the 100 ms cancels the pending move, so only the
    // latest list scrolls the track.
    return () => clearTimeout(move);
  }, [list, item]);

  // Every tap stores a new object, so tapping the same item again clears the old timer and gives
  // the tooltip another full second.
  useEffect(() => {
    if (!tooltip) return;
    const hide = setTimeout(() => setTooltip(null), 1000);
    return () => clearTimeout(hide);
  }, [tooltip]);

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, with or without tasks.
  if (list.tasks.length === 0) return null;
  const tooltipTask = tooltip ? list.tasks[firstSlot + tooltip.slot] : undefined;
  return (
    <div
      data-testid="task-strip"
      style={{
        width: '100%',
        background: 'linear-gradient(to bottom, #7CD7F9, rgba(124, 215, 249, 0))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: s(13) }} />
      <img src={localAsset('assets/task/title.png')} alt="" style={{ width: s(247.5), height: s(35) }} />
      <div style={{ height: s(5) }} />
      <div style={{ position: 'relative', width: '100%', height: s(30) }}>
        {tooltip && tooltipTask ? (
          <div
            data-testid="task-tooltip"
            className="zk-task-tooltip"
            style={{
              // A partly shown item at the right edge keeps its tooltip on the screen.
              left: Math.min(s(8 + stripItemWidth * tooltip.slot), screenWidth() - s(94)),
              width: s(90),
              height: s(27),
            }}
          >
            <AppText
              text={tooltipTask.title ?? ''}
              fontSize={9}
              color={0xffffffff}
              maxLines={2}
              overflow="ellipsis"
            />
          </div>
        ) : null}
      </div>
      <div
        ref={track}
        className="zk-task-track"
        onScroll={(event) => {
          // The offset in items is usually a fraction while scrolling: 2.4 rests on 2 and 2.6 on
          // 3.
          const slot = restingSlot(event.currentTarget.scrollLeft / item);
          if (slot !== firstSlot) setFirstSlot(slot);
        }}
      >
        <div style={{ position: 'relative', width: s(1421), height: s(55) }}>
          <div
            style={{
              position: 'absolute',
              left: s(57.5),
              top: s(15.25),
              width: s(1273),
              height: s(6.5),
              borderRadius: s(3.25),
              background: '#FFDBAC',
              overflow: 'hidden',
            }}
          >
            <div
              data-testid="task-strip-progress"
              style={{
                width: `${String(stripProgress(list.num, list.tasks.length) * 100)}%`,
                height: '100%',
                background: '#FF892A',
              }}
            />
          </div>
          <div style={{ position: 'absolute', left: s(20), top: 0, display: 'flex' }}>
            {list.tasks.map((task, index) => {
              // list.num is both the count of passed tasks and the index of the current one: at 3,
              // items 0 to 2 show their unlocked picture and item 3 has the bold text.
              const passed = index < list.num;
              return (
                <TapArea
                  key={index}
                  label={task.rewordTitle ?? ''}
                  onTap={() => {
                    // Passed items stay silent; the others show their title, at a place relative
                    // to the first visible slot.
                    if (!passed) setTooltip({ slot: index - firstSlot, serial: Date.now() });
                  }}
                >
                  <div
                    className="zk-task-item"
                    data-testid="task-strip-item"
                    style={{ width: item, height: s(55) }}
                  >
                    <NetImage
                      address={(passed ? task.unlockIcon : task.lockIcon) ?? ''}
                      height={s(37)}
                      width={item}
                      fit="fitHeight"
                    />
                    <AppText
                      text={task.rewordTitle ?? ''}
                      fontSize={12}
                      bold={index === list.num}
                      color={passed ? 0xff9f8869 : 0xff9f4e15}
                      maxLines={1}
                      inline
                    />
                  </div>
                </TapArea>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
