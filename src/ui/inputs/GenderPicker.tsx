/*
 * Draws two options side by side as a radio group and keeps the chosen one in the component's own
 * state. A style number selects the look, which supplies the picture folder, sizes and colours for
 * both options. A tap stores its value and then reports it to the parent, while the ref handle
 * writes the same state without a report.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { adaptSize } from '#/core/screen';
import { colorFromHex } from '#/core/color';
import { gapBox } from '#/ui/layout/layout';
import { localAsset } from '#/core/localAsset';
import { AppText } from '#/ui/text/AppText';
import '#/ui/ui.css';

/** 0 none chosen, 1 "男", 2 "女". */
export type GenderValue = 0 | 1 | 2;

/**
 * Each pair is width then height and is scaled by `adaptSize` when drawn.
 */
interface PickerLook {
  /**
   * Must end with a slash, because the picture's file name is appended directly.
   */
  folder: string;
  row: [number, number];
  option: [number, number];
  /** Logical pixels, unscaled. */
  icon: number;
  labelSize: number;
  /**
   * Hex digits without a leading `#`, converted by `colorFromHex` at each render.
   */
  selectedColor: string;
  otherColor: string;
}

/**
 * Keyed by style number. In look 2 both colours are equal, so there only the picture shows which
 * option is chosen.
 */
const looks: Record<1 | 2 | 3, PickerLook> = {
  3: {
    folder: 'assets/guild/',
    row: [250, 55],
    option: [60, 55],
    icon: 15,
    labelSize: 15,
    selectedColor: '222222',
    otherColor: 'C5C5C5',
  },
  2: {
    folder: 'assets/divine/',
    row: [200, 47],
    option: [50, 40],
    icon: 11,
    labelSize: 13,
    selectedColor: '111111',
    otherColor: '111111',
  },
  1: {
    folder: 'assets/activity/invite/',
    row: [200, 40],
    option: [50, 40],
    icon: 11,
    labelSize: 13,
    selectedColor: '4E1900',
    otherColor: 'A68776',
  },
};

/**
 * Any unknown number, such as 0 or 7, falls back to look 1, so the result is never undefined.
 */
export function genderPickerLook(style: number): PickerLook {
  return style === 3 ? looks[3] : style === 2 ? looks[2] : looks[1];
}

export interface GenderPickerProps {
  /** 3 the guild forms, 2 the divination form, any other the promotion and invite forms. */
  style?: number;
  /**
   * Blocks taps only; the handle can still change the selection.
   */
  readOnly?: boolean;
  onChanged?: (value: 1 | 2) => void;
  /**
   * Read at the first render only; a later change of this prop does not move the selection.
   */
  initialSelection?: GenderValue;
}

/** What the owner of a picker can do from outside. */
export interface GenderPickerHandle {
  /** Shows the value without reporting it. */
  setGenderSelection(value: GenderValue): void;
}

/** The two-option "男" / "女" picker. */
export const GenderPicker = forwardRef<GenderPickerHandle, GenderPickerProps>(function GenderPicker(
  { style = 1, readOnly = false, onChanged, initialSelection = 0 },
  ref,
) {
  const [selection, setSelection] = useState<GenderValue>(initialSelection);
  // The empty dependency list is enough because React keeps a state setter the same for the
  // component's whole life.
  useImperativeHandle(ref, () => ({ setGenderSelection: setSelection }), []);
  const look = genderPickerLook(style);
  const option = (value: 1 | 2, label: string) => {
    const chosen = selection === value;
    return (
      <div
        role="radio"
        aria-checked={chosen}
        className="zk-tap"
        style={{
          width: adaptSize(look.option[0]),
          height: adaptSize(look.option[1]),
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
        onClick={() => {
          if (readOnly) return;
          setSelection(value);
          // Runs even when the option was already chosen, so two taps on "女" report 2 twice.
          onChanged?.(value);
        }}
      >
        <img
          alt=""
          src={localAsset(look.folder + (chosen ? 'selected.png' : 'unselected.png'))}
          style={{ width: look.icon, height: look.icon, display: 'block' }}
        />
        {gapBox(6)}
        <AppText
          text={label}
          fontSize={look.labelSize}
          color={colorFromHex(chosen ? look.selectedColor : look.otherColor)}
        />
      </div>
    );
  };
  return (
    <div
      role="radiogroup"
      style={{
        width: adaptSize(look.row[0]),
        height: adaptSize(look.row[1]),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {option(1, '男')}
      {gapBox(7)}
      {option(2, '女')}
    </div>
  );
});
