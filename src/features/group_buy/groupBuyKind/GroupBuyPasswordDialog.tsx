/** The four-digit password of a private group: set by its leader, entered by a visitor. */
import { useRef, useState } from 'react';
import { showToast } from '#/core/toast';
import { useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { AppText } from '#/ui/text/AppText';
import { checkGroupBuyPassword, groupBuyPasswordError } from '../model';
import { GroupBuyPanel, PanelButton } from './GroupBuyPanel';

export type PasswordMode = 'enter' | 'set';

/**
 * Indexed by the mode, so a new PasswordMode needs an entry here before texts[mode] will
 * type-check.
 */
const texts = {
  enter: {
    title: '输入拼团密码',
    hint: '私密拼团由特约团长发起\n输入密码方可参与拼团',
    button: '进入私密拼团',
  },
  set: {
    title: '设置拼团密码',
    hint: '开启私密拼团，需要设置房间密码,\n有助于保护拼团的私密性',
    button: '开启私密拼团',
  },
} as const;

export interface PasswordPanelProps {
  mode: PasswordMode;
  /** Sends the valid PIN; the panel ignores taps while it runs. */
  onSubmit: (pin: string) => Promise<void>;
  /**
   * Runs when the close icon is tapped, even while a submit is pending, since the busy flag does
   * not guard it.
   */
  onClose: () => void;
}

/** The panel itself; the PIN never goes to the log. */
export function PasswordPanel({ mode, onSubmit, onClose }: PasswordPanelProps) {
  // Kept as text, because a number would lose leading zeros: "0123" must stay four characters.
  const [pin, setPin] = useState('');
  // Stays false until the first edit or submit, so an untouched panel shows no error; after that
  // it is never reset.
  const [validating, setValidating] = useState(false);
  // A ref changes at once, so a second tap before the next render already sees it. A state value
  // would still read false there.
  const busy = useRef(false);
  const error = validating ? groupBuyPasswordError(pin) : undefined;
  const submit = async () => {
    // Set before the checks below, so a tap with an empty PIN shows the error even though nothing
    // is sent.
    setValidating(true);
    // Checks the PIN afresh instead of reading error, which is undefined before the first
    // validation even when the PIN is empty.
    if (busy.current || groupBuyPasswordError(pin) !== undefined) return;
    busy.current = true;
    try {
      await onSubmit(pin);
    } finally {
      // Released on failure as well, otherwise one rejected call would block the button until the
      // panel is mounted again.
      busy.current = false;
    }
  };
  const { title, hint, button } = texts[mode];
  // The real input lies invisible over the four boxes and takes the taps and typing, while the
  // boxes only draw the characters. The highlighted box is the next to fill: after two digits it
  // is index 2, and with all four typed it stays on index 3.
  return (
    <GroupBuyPanel title={title} onClose={onClose} testId={'group-buy-password-' + mode}>
      <AppText text={hint} fontSize={13} color={0xff832604} textAlign="center" />
      <label
        style={{ position: 'relative', display: 'flex', gap: 12, justifyContent: 'center', marginTop: 20 }}
      >
        {[0, 1, 2, 3].map((i) => (
          <span
            key={i}
            style={{
              width: 44,
              height: 44,
              borderRadius: 10,
              boxSizing: 'border-box',
              border: '1px solid ' + (i === Math.min(pin.length, 3) ? '#FFBB8F' : '#E4E4E4'),
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text={pin[i] ?? ''} fontSize={20} bold color={0xff832604} />
          </span>
        ))}
        <input
          data-testid="group-buy-pin"
          aria-label={title}
          inputMode="numeric"
          autoComplete="off"
          maxLength={4}
          value={pin}
          onChange={(event) => {
            // Keeps the value to the four boxes even if maxLength is bypassed: "12345" becomes
            // "1234".
            setPin(event.target.value.slice(0, 4));
            setValidating(true);
          }}
          style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%' }}
        />
      </label>
      <div style={{ minHeight: 18, marginTop: 6 }} data-testid="group-buy-pin-error">
        {error ? <AppText text={error} fontSize={12} color={0xfffd4349} textAlign="center" /> : null}
      </div>
      <div style={{ display: 'flex' }}>
        <PanelButton text={button} onTap={() => void submit()} className="zk-group-buy-pin-confirm" />
      </div>
    </GroupBuyPanel>
  );
}

/** "/groupBuyPassword", the visitor's entry: closes with "entered" once the server took the password. */
export default function GroupBuyPasswordDialog() {
  const args = useRouteArgs() as { groupId?: unknown } | undefined;
  // Number takes the id whether the route carries it as text or as a number.
  const groupId = Number(args?.groupId);
  const close = useCloseRoute<'/groupBuyPassword'>();
  return (
    <PasswordPanel
      mode="enter"
      onClose={() => close()}
      onSubmit={async (pin) => {
        // A refusal leaves the dialog open with the PIN still in it, ready for correction. Closing
        // by the icon passes no value, which lets the opener tell it from "entered".
        if (await checkGroupBuyPassword(groupId, pin)) close('entered');
        else showToast('密码错误');
      }}
    />
  );
}
