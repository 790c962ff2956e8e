/** The code button of the account's pages: a spinner while the request runs, then the seconds to wait. */
import type { CSSProperties } from 'react';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import type { CountdownHolder } from '#/ui/time/countdown';
import { AppText } from '#/ui/text/AppText';

export interface CodeRequestButtonProps {
  countdown: CountdownHolder;
  /** The code request is on its way. */
  sending: boolean;
  onTap: () => void;
  className: string;
  style: CSSProperties;
}

export function CodeRequestButton({ countdown, sending, onTap, className, style }: CodeRequestButtonProps) {
  useListenable(countdown);
  let face;
  if (sending) face = <LoadingSpinner size={20} />;
  else if (countdown.running)
    face = <AppText text={`${countdown.remaining} s`} fontSize={13} color={0xff999999} />;
  else face = <AppText text={texts().request_verify_code} fontSize={14} color={0xff522bb6} />;
  return (
    <TapArea onTap={onTap} className={className} style={style}>
      {face}
    </TapArea>
  );
}
