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
import { RoundAvatar } from '#/ui/views/avatars';
import { unreadBadgeText } from '#/features/box_store/model';
import type { ServiceContact } from '../model/conversations';
import { formatMessageTime } from '../model/messageTime';
import { communityKind, MessageCentreController, systemKind } from './messageCentreController';
import './messageCentre.css';

function Badge({ count }: { count: number | undefined }) {
  const text = unreadBadgeText(count ?? 0);
  return text === undefined ? null : (
    <span className="zk-centre-badge" data-testid="centre-unread">
      {text}
    </span>
  );
}

function EntryCard({ controller, kind }: { controller: MessageCentreController; kind: number }) {
  const system = kind === systemKind;
  const count = system ? controller.systemUnread : controller.communityUnread;
  const tile: CSSProperties = {
    background: system
      ? 'linear-gradient(135deg, #61A7FF, #0E76F7)'
      : 'linear-gradient(135deg, #CDAFFF, #A06AF9)',
  };
  return (
    <TapArea className="zk-centre-row" onTap={() => void controller.openList(kind)}>
      <div className="zk-centre-tile" style={tile}>
        <img src={localAsset('assets/message/' + (system ? 'icon_sys' : 'icon_reply') + '.png')} alt="" />
        <Badge count={count} />
      </div>
      <div className="zk-centre-text">
        <div className="zk-centre-title">{system ? '系统消息' : '社区消息'}</div>
        {system ? <div className="zk-centre-preview">暂无新消息</div> : null}
      </div>
    </TapArea>
  );
}

/** One customer-service account, shown like a conversation with its last message. */
export function ServiceAccountRow({ contact, onTap }: { contact: ServiceContact; onTap: () => void }) {
  return (
    <TapArea className="zk-centre-row" onTap={onTap}>
      <div className="zk-centre-avatar" data-testid="service-row">
        <RoundAvatar size={48} url={contact.FaceUrl} />
        <span className={'zk-centre-dot' + (contact.online ? ' zk-centre-online' : '')} />
        <Badge count={contact.unread} />
      </div>
      <div className="zk-centre-text">
        <div className="zk-centre-title">{contact.Nick ?? ''}</div>
        <div className="zk-centre-preview" data-testid="service-preview">
          {contact.preview ?? '暂无新消息'}
        </div>
      </div>
      <div className="zk-centre-time">{contact.time ? formatMessageTime(contact.time) : ''}</div>
    </TapArea>
  );
}

function CentreBody({ controller }: { controller: MessageCentreController }) {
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

function accountsOf(args: unknown): ServiceContact[] {
  const list =
    typeof args === 'object' && args !== null ? (args as { accounts?: unknown }).accounts : undefined;
  try {
    return Array.isArray(list) ? readEach(list, parseImUserStatus) : [];
  } catch {
    return [];
  }
}

export default function MessageCentrePage() {
  const args = useRouteArgs();
  const [controller] = useState(() => new MessageCentreController(accountsOf(args)));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return (
    <IonPage data-testid="message-centre-page">
      <CommonAppBar title="消息" />
      <IonContent style={{ '--background': '#F6F4FE' } as CSSProperties}>
        <CentreBody controller={controller} />
      </IonContent>
    </IonPage>
  );
}
