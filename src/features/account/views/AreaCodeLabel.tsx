/** What an area-code button shows: "+ 86" and the arrow that opens the picker. */
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';

/** The code a phone field starts on, before the server's list says the device's own. */
export const defaultAreaCode = '86';

export interface AreaCodeLabelProps {
  code: string;
  /** How many regions the picker has; 0 until the list is in. */
  areaCount: number;
  /** The arrow (and the row around the code): the picker. */
  onPick?: () => void;
  /** The code itself: typing a code by hand. */
  onEnter?: () => void;
}

export function AreaCodeLabel({ code, areaCount, onPick, onEnter }: AreaCodeLabelProps) {
  return (
    <TapArea
      onTap={onPick}
      className="zk-area-code"
      style={{ display: 'flex', alignItems: 'center', flexShrink: 0, paddingRight: 6 }}
    >
      <span
        role="button"
        className="zk-area-code-text"
        data-area-count={areaCount}
        onClick={(event) => {
          event.stopPropagation();
          onEnter?.();
        }}
      >
        <AppText text={'+ ' + code} fontSize={14} color={0xff111111} textAlign="center" />
      </span>
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="#000" />
      </svg>
    </TapArea>
  );
}
