/** The page of "/messageCentre": system and community message cards, and the customer-service rows. */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { localAsset } from '#/core/localAsset';
import { parseImUserStatus, readEach } from '#/core/records';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { IonContent } from '#/ui/ionic/IonContent';
import type { ServiceContact } from '../model/conversations';
import { formatRelativeTime } from '#/ui/time/timeAgo';
import { ServiceAccountRow, UnreadBadge } from '../views/ServiceAccountRow';
import { communityKind, MessageCentreController, systemKind } from './messageCentreController';

/**
 * One component draws both cards; a kind other than systemKind is taken as the community one. Only
 * the system card has a preview line and a time.
 */
function EntryCard({ controller, kind }: { controller: MessageCentreController; kind: number }) {
  const system = kind === systemKind;
  const count = system ? controller.systemUnread : controller.communityUnread;
  const tile: CSSProperties = {
    background: system
      ? 'linear-gradient(135deg, #61A7FF, #0E76F7)'
      : 'linear-gradient(135deg, #CDAFFF, #A06AF9)',
  };
  // Stays undefined for the community card, and for the system card when nothing is unread; the
  // preview then says there are no new messages and the time is blank.
  const latest = system ? controller.latestUnreadSystem : undefined;
  // Until its list's first load ends a card is a placeholder that takes no tap.
  const live = system ? controller.systemLoaded : controller.communityLoaded;
  // Built once for both forms below, so the placeholder and the loaded card share the same layout.
  // The badge and the preview wait for the load, so no count or "no new messages" shows before it
  // is known.
  const content = (
    <>
      <div className="zk-centre-tile" style={tile}>
        <img src={localAsset('assets/message/' + (system ? 'icon_sys' : 'icon_reply') + '.png')} alt="" />
        {live ? <UnreadBadge count={count} /> : null}
      </div>
      <div className="zk-centre-text">
        <div className="zk-centre-title">{system ? '系统消息' : '社区消息'}</div>
        {system && live ? (
          <div className="zk-centre-preview" data-testid="system-card-subtitle">
            {latest?.title ?? '暂无新消息'}
          </div>
        ) : null}
      </div>
      <div className="zk-centre-time">{latest?.createTime ? formatRelativeTime(latest.createTime) : ''}</div>
    </>
  );
  // A plain element without a tap handler, so the list can't be opened before its first load ends.
  if (!live) return <div className="zk-centre-row">{content}</div>;
  return (
    <TapArea className="zk-centre-row" onTap={() => void controller.openList(kind)}>
      <div className="zk-centre-card" data-testid={system ? 'system-card' : 'community-card'}>
        {content}
      </div>
    </TapArea>
  );
}

function CentreBody({ controller }: { controller: MessageCentreController }) {
  // The subscription sits here and not in the page, so a change in the controller redraws the
  // cards and contact rows but not the app bar around them. The cards have no subscription of
  // their own and rely on this redraw.
  useListenable(controller);
  return (
    <div className="zk-centre-list">
      <EntryCard controller={controller} kind={systemKind} />
      <EntryCard controller={controller} kind={communityKind} />
      {controller.contacts.map((contact, index) => (
        <ServiceAccountRow
          key={contact.UserID ?? String(index)}
          contact={contact}
          onTap={() => void controller.openChat(contact)}
        />
      ))}
    </div>
  );
}

/**
 * Reads the customer-service accounts out of route arguments whose shape isn't known. No
 * arguments, no accounts or something other than an array all give an empty list.
 */
function accountsOf(args: unknown): ServiceContact[] {
  const list =
    typeof args === 'object' && args !== null ? (args as { accounts?: unknown }).accounts : undefined;
  // An entry that makes the parser throw costs the whole contact list, not the page: the two
  // message cards still show.
  try {
    return Array.isArray(list) ? readEach(list, parseImUserStatus) : [];
  } catch {
    return [];
  }
}

export default function MessageCentrePage() {
  const args = useRouteArgs();
  // The accounts are read once, when the page is first rendered; later route arguments don't
  // change the contacts of this controller.
  const [controller] = useState(() => new MessageCentreController(accountsOf(args)));
  // Started after mounting and disposed of with the page, so the controller's work is tied to the
  // page's life and not to its creation during a render.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return (
    <IonPage data-testid="message-centre-page">
      <CommonAppBar title="消息" backgroundPicture="assets/bg/repo_nav.png" titleColour={0xff333333} />
      <IonContent style={{ '--background': '#F6F4FE' } as CSSProperties}>
        <CentreBody controller={controller} />
      </IonContent>
    </IonPage>
  );
}
