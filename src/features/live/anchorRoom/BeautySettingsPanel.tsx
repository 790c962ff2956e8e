/** The bottom panel of the three beauty filters; each move applies at once. */
import { useState } from 'react';
import { AppText } from '#/ui/text/AppText';
import type { BeautyLevels } from '../model';

/**
 * The value prop only seeds the slider's own state; later changes of the prop do not move it.
 * Keeping the state here makes a drag redraw one row rather than the whole panel.
 */
export function BeautySliderRow(props: { label: string; value: number; changed: (value: number) => void }) {
  const [value, setValue] = useState(props.value);
  return (
    <div className="zk-beauty-row" style={{ display: 'flex', alignItems: 'center', height: 60 }}>
      <div style={{ flex: 1, textAlign: 'center' }}>
        <AppText text={props.label} fontSize={12} bold inline />
      </div>
      <input
        type="range"
        min={0}
        max={9}
        step={1}
        value={value}
        aria-label={props.label}
        onChange={(event) => {
          // A range input reports text, so "7" must become the number 7 before it is stored and
          // passed on. The input's limits keep it a whole number from 0 to 9.
          const next = Number(event.target.value);
          setValue(next);
          props.changed(next);
        }}
        style={{ flex: 5, accentColor: '#FFBA15' }}
      />
      <div style={{ flex: 1, textAlign: 'center' }}>
        <AppText text={String(Math.trunc(value))} fontSize={14} bold inline />
      </div>
    </div>
  );
}

/**
 * Each kind is both the key into the levels object and the React key, so it must stay unique; the
 * array order is the order on screen.
 */
const rows: { kind: keyof BeautyLevels; label: string }[] = [
  { kind: 'smoothing', label: '磨皮' },
  { kind: 'whitening', label: '美白' },
  { kind: 'ruddiness', label: '红润' },
];

export function BeautySettingsPanel(props: {
  levels: BeautyLevels;
  onLevel: (kind: keyof BeautyLevels, level: number) => void;
}) {
  return (
    <div
      data-testid="beauty-settings"
      style={{ height: 400, background: '#FFFFFF', borderRadius: '12px 12px 0 0' }}
    >
      <div style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppText text="美颜设置" fontSize={18} bold inline />
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div id="tx_live_orv_beauty_settings" style={{ padding: '20px 20px 40px' }}>
        {rows.map((row) => (
          <BeautySliderRow
            key={row.kind}
            label={row.label}
            value={props.levels[row.kind]}
            changed={(value) => {
              // The level is written into the caller's own object before onLevel runs, so a
              // handler that reads that object already finds the new value.
              const level = Math.trunc(value);
              props.levels[row.kind] = level;
              props.onLevel(row.kind, level);
            }}
          />
        ))}
      </div>
    </div>
  );
}
