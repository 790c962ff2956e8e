/** The date and time sheets of the birth form: a header with cancel and confirm over the wheels. */
import { useCallback, useState } from 'react';
import { adaptSize, screenWidth } from '#/core/screen';
import { divinationYear } from '#/features/account/model';
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';
import { birthWheel, monthLength, wheelKinds } from './birthFormController';
import { WheelColumn, wheelRow } from './WheelColumn';

/**
 * Both sheets put their wheels into this frame as children. The tinted band marks the chosen row:
 * it is centred, one wheel row high, and ignores pointer events so that drags reach the wheels.
 */
function SheetFrame({
  title,
  onConfirm,
  children,
}: {
  title: string;
  onConfirm: () => void;
  children: React.ReactNode;
}) {
  const close = useCloseDialog();
  return (
    <div
      data-testid="birth-sheet"
      style={{
        height: adaptSize(295),
        background: '#FFFFFF',
        borderRadius: '10px 10px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: adaptSize(50),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
          borderBottom: '0.5px solid #EEEEEE',
        }}
      >
        <TapArea onTap={() => void close()}>
          <AppText text="取消" fontSize={14} color={0xff999999} />
        </TapArea>
        <AppText text={title} fontSize={15} bold />
        <TapArea
          onTap={() => {
            // The values are handed over before the closing starts, and the closing is not
            // awaited. Cancel differs only in leaving out this call.
            onConfirm();
            void close();
          }}
        >
          <span data-testid="birth-sheet-confirm">
            <AppText text="确定" fontSize={14} bold color={0xff7150c4} />
          </span>
        </TapArea>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '50%',
            height: adaptSize(wheelRow),
            transform: 'translateY(-50%)',
            background: '#F6F2FF',
            pointerEvents: 'none',
          }}
        />
        {children}
      </div>
    </div>
  );
}

const labelsOf = (kind: keyof typeof wheelKinds, thisYear: number) =>
  Array.from({ length: wheelKinds[kind].entries }, (_, i) => wheelKinds[kind].label(i, thisYear));

/**
 * Three wheels whose values depend on each other, because the month's length limits the day. Each
 * wheel reports to `keep` with its own new value and the other two as they stand.
 */
export function BirthDateSheet({
  onConfirm,
}: {
  onConfirm: (year: number, month: number, day: number) => void;
}) {
  const thisYear = new Date().getFullYear();
  // Starts from the shared value, as month and day do below, so a sheet opened again shows the
  // last pick.
  const [year, setYear] = useState(divinationYear.selectedBirthYear);
  const [month, setMonth] = useState(birthWheel.month);
  const [day, setDay] = useState(birthWheel.day);
  const keep = useCallback((y: number, m: number, d: number) => {
    // A day past the month's end goes back to its last day.
    const last = monthLength(y, m);
    // From 31 January to a February of 28 days, min(31, 28) gives 28. Moving on to March keeps the
    // 28, as the earlier 31 is not remembered.
    const shown = Math.min(d, last);
    // The shared fields are written on each wheel move, not on confirm, so they outlast the sheet.
    // They are plain fields that React does not watch, hence the same values go into state as
    // well.
    divinationYear.selectedBirthYear = y;
    birthWheel.month = m;
    birthWheel.day = shown;
    setYear(y);
    setMonth(m);
    setDay(shown);
  }, []);
  const third = screenWidth() / 3;
  // The year wheel ends at this year, index 99, and begins 99 years earlier. If this year is 2024,
  // 1990 sits at 1990 - 2024 + 99 = 65, and 2024 - 99 + 65 leads back to 1990. Month and day count
  // from 1, so their indexes are one lower; in a month of 30 days the day wheel's last index is
  // 29.
  return (
    <SheetFrame title="出生日期" onConfirm={() => onConfirm(year, month, day)}>
      <WheelColumn
        testId="wheel-year"
        labels={labelsOf('year', thisYear)}
        index={year - thisYear + 99}
        width={third}
        onIndex={(i) => keep(thisYear - 99 + i, month, day)}
      />
      <WheelColumn
        testId="wheel-month"
        labels={labelsOf('month', thisYear)}
        index={month - 1}
        width={third}
        onIndex={(i) => keep(year, i + 1, day)}
      />
      <WheelColumn
        testId="wheel-day"
        labels={labelsOf('day', thisYear)}
        index={day - 1}
        lastIndex={monthLength(year, month) - 1}
        width={third}
        onIndex={(i) => keep(year, month, i + 1)}
      />
    </SheetFrame>
  );
}

/**
 * Any hour goes with any minute, so nothing needs adjusting here and each wheel writes its own
 * value. Both count from 0, which makes the wheel's index the value itself.
 */
export function BirthTimeSheet({ onConfirm }: { onConfirm: (hour: number, minute: number) => void }) {
  const [hour, setHour] = useState(birthWheel.hour);
  const [minute, setMinute] = useState(birthWheel.minute);
  const half = screenWidth() / 2;
  return (
    <SheetFrame title="出生时辰" onConfirm={() => onConfirm(hour, minute)}>
      <WheelColumn
        testId="wheel-hour"
        labels={labelsOf('hour', 0)}
        index={hour}
        width={half}
        onIndex={(i) => {
          // Stored in the shared field for the next opening and in state for this drawing; the
          // minute wheel does the same.
          birthWheel.hour = i;
          setHour(i);
        }}
      />
      <WheelColumn
        testId="wheel-minute"
        labels={labelsOf('minute', 0)}
        index={minute}
        width={half}
        onIndex={(i) => {
          birthWheel.minute = i;
          setMinute(i);
        }}
      />
    </SheetFrame>
  );
}
