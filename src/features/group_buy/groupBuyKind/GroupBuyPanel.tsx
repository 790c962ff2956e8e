/** The cream panel of the group-buy dialogs: a title tab, a close icon and the content. */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';

/**
 * The width is the screen's less 100 px, up to 320: a 375 px screen gives 275, and from 420 px on
 * it stays at 320. The padding is counted within that width.
 */
export function GroupBuyPanel(props: {
  title: string;
  /**
   * Called by the close icon. The panel does not remove itself, so the owner decides what closing
   * means: leaving the dialog, or going back a step.
   */
  onClose: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        position: 'relative',
        width: 'calc(100vw - 100px)',
        maxWidth: 320,
        boxSizing: 'border-box',
        padding: '0 18px 20px',
        borderRadius: 15,
        background: 'linear-gradient(to bottom, #FDF4D6, #FFF8F2)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div
        style={{
          alignSelf: 'center',
          background: '#FFE291',
          borderRadius: '0 0 7px 7px',
          padding: '3px 20px',
        }}
      >
        <AppText text={props.title} fontSize={15} bold color={0xff832604} maxLines={1} />
      </div>
      <TapArea
        className="zk-group-buy-panel-close"
        label="close"
        onTap={props.onClose}
        style={{ position: 'absolute', top: 6, right: 8, lineHeight: 0 }}
      >
        <IonIcon icon={closeIcon} style={{ fontSize: 20, color: '#A86D57' }} />
      </TapArea>
      <div style={{ height: 25 }} />
      {props.children}
    </div>
  );
}

/**
 * Takes an equal share of the row through flex, so it needs a flex row as its parent; two side by
 * side get half each, and one alone fills the width.
 */
export function PanelButton({
  text,
  onTap,
  className,
  light = false,
}: {
  text: string;
  onTap: () => void;
  className: string;
  /**
   * Switches the gradient and the text colour together, which keeps the text readable on either
   * background.
   */
  light?: boolean;
}) {
  return (
    <TapArea
      className={className}
      onTap={onTap}
      style={{
        flex: 1,
        height: 40,
        borderRadius: 3,
        background: light
          ? 'linear-gradient(to right, #FFD8D5, #FCB8B0)'
          : 'linear-gradient(to right, #FF7B26, #FD4349)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text={text} fontSize={14} bold color={light ? 0xff872b0b : 0xffffffff} maxLines={1} />
    </TapArea>
  );
}
