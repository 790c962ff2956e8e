import { IonBackButton } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '#/ui/ionic/barComponents';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { Argb } from '#/core/color';
import { cssUrl, localAsset } from '#/core/localAsset';
import { AppText } from '#/ui/text/AppText';
import '#/ui/ui.css';

export interface CommonAppBarProps {
  title: string;
  /** Views at the trailing end of the bar. */
  actions?: ReactNode[];
  /** A picture covering the bar, in place of its plain colour. */
  backgroundPicture?: string;
  titleColour?: Argb;
}

/**
 * The standard page bar: the back button, a centred title. A page that a reload or a link opened
 * first has nothing under it: its back button leads to the home frame.
 */
export function CommonAppBar({ title, actions, backgroundPicture, titleColour }: CommonAppBarProps) {
  const covered = backgroundPicture
    ? {
        header: { background: `${cssUrl(localAsset(backgroundPicture))} center / 100% 100% no-repeat` },
        toolbar: { '--background': 'transparent' } as CSSProperties,
      }
    : undefined;
  return (
    <IonHeader className="zk-app-bar" style={covered?.header}>
      <IonToolbar style={covered?.toolbar}>
        <IonButtons slot="start">
          <IonBackButton text="" defaultHref="/" />
        </IonButtons>
        <IonTitle className="zk-bar-title">
          <AppText
            text={title}
            fontSize={15}
            color={titleColour ?? 0xff111111}
            bold
            textAlign="center"
            maxLines={1}
            overflow="ellipsis"
          />
        </IonTitle>
        {actions && actions.length > 0 ? (
          <IonButtons slot="end">
            {actions.map((action, i) => (
              <span key={i}>{action}</span>
            ))}
          </IonButtons>
        ) : null}
      </IonToolbar>
    </IonHeader>
  );
}

export function commonAppBar(title: string, options: { actions?: ReactNode[] } = {}): ReactElement {
  return <CommonAppBar title={title} actions={options.actions} />;
}
