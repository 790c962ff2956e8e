/** The page of "/conversation": one-to-one chat with a user or a customer-service account. */
import { IonPage } from '@ionic/react';
import { IonFooter } from '#/ui/ionic/barComponents';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { usePageLifecycle } from '#/core/navigation/usePageLifecycle';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { messaging } from '#/platform/messaging';
import { CurrentUserStore } from '#/services/session';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { IonContent } from '#/ui/ionic/IonContent';
import { RoundAvatar } from '#/ui/views/avatars';
import { MessageHub } from '../model/messageHub';
import { peerOfConversation } from '../model/conversations';
import { ConversationBubble, conversationShows } from './ConversationBubble';
import './conversation.css';

function MessageList({ hub }: { hub: MessageHub }) {
  useListenable(hub);
  const end = useRef<HTMLDivElement>(null);
  const newest = hub.messages[0]?.msgID;
  // The newest message comes into view when it arrives, not when an older page is added.
  useEffect(() => {
    end.current?.scrollIntoView({ block: 'end' });
  }, [newest]);
  const shown = hub.messages.filter(conversationShows).reverse();
  const t = texts();
  return (
    <div className="zk-chat-list" data-testid="chat-messages">
      {hub.unavailable ? (
        <div className="zk-chat-note">{t.chat_unavailable}</div>
      ) : hub.loadFailed ? (
        <TapArea className="zk-chat-note" onTap={() => void hub.loadHistoryMessages()}>
          {t.refresh_failed_click_retry}
        </TapArea>
      ) : hub.historyLoading ? (
        <div className="zk-chat-note">
          <LoadingSpinner size={20} />
        </div>
      ) : hub.firstLoadDone && !hub.allHistoryLoaded ? (
        <TapArea className="zk-chat-note" onTap={() => void hub.loadHistoryMessages()}>
          {t.chat_earlier}
        </TapArea>
      ) : null}
      {hub.firstLoadDone && !hub.loadFailed && shown.length === 0 ? (
        <div className="zk-chat-note">{t.chat_empty}</div>
      ) : null}
      {shown.map((message) => (
        <div
          key={message.msgID}
          className={'zk-chat-row' + (message.isSelf ? ' zk-chat-own' : '')}
          data-testid="chat-message"
        >
          <RoundAvatar size={36} url={message.faceUrl} />
          <ConversationBubble message={message} />
        </div>
      ))}
      <div ref={end} />
    </div>
  );
}

function InputBar({ hub }: { hub: MessageHub }) {
  useListenable(hub);
  const [draft, setDraft] = useState('');
  const t = texts();
  const send = async () => {
    const text = draft;
    if (await hub.sendText(text)) setDraft((now) => (now === text ? '' : now));
  };
  return (
    <IonFooter className="zk-chat-input">
      <input
        className="zk-chat-field"
        data-testid="chat-input"
        value={draft}
        maxLength={500}
        placeholder={t.chat_input_hint}
        enterKeyHint="send"
        onChange={(event) => setDraft(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') void send();
        }}
      />
      <button
        type="button"
        className="zk-chat-send"
        data-testid="chat-send"
        disabled={hub.sending || hub.unavailable || draft.trim() === ''}
        onClick={() => void send()}
      >
        {t.chat_send}
      </button>
    </IonFooter>
  );
}

function ConversationChatPage({ conversationId, showName }: { conversationId: string; showName: string }) {
  const peer = peerOfConversation(conversationId);
  const [hub] = useState(() => new MessageHub({ peer, self: CurrentUserStore.shared.user?.code ?? '' }));
  const [title, setTitle] = useState(showName);
  const page = useRef<HTMLElement>(null);
  usePageLifecycle(page, { didEnter: () => hub.setShown(true), willLeave: () => hub.setShown(false) });
  useEffect(() => {
    void hub.loadHistoryMessages();
    return () => hub.releaseMessageHub();
  }, [hub]);
  // Opened from a notification the page knows only the id: the title is the user's nickname.
  useEffect(() => {
    if (showName !== '') return;
    let live = true;
    void messaging()
      .getUsersInfo([peer])
      .then((answer) => {
        const nick = answer.data?.[0]?.nickName;
        if (live && nick) setTitle(nick);
      });
    return () => {
      live = false;
    };
  }, [peer, showName]);
  return (
    <IonPage ref={page} data-testid="conversation-page">
      <CommonAppBar title={title || peer} />
      <IonContent style={{ '--background': '#F6F4FE' } as CSSProperties}>
        <MessageList hub={hub} />
      </IonContent>
      <InputBar hub={hub} />
    </IonPage>
  );
}

export default function ConversationRoutePage() {
  const args = useRouteArgs();
  return (
    <ConversationChatPage
      conversationId={textArg(args, 'conversationId') ?? ''}
      showName={textArg(args, 'showName') ?? ''}
    />
  );
}
