/** The page of "/serviceConversations": a customer-service agent's own conversations. */
import { IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { openRoute } from '#/core/navigation/openRoute';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { useListenable } from '#/lib/useListenable';
import { messaging, type MessagingConversation } from '#/platform/messaging';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { IonContent } from '#/ui/ionic/IonContent';
import { RoundAvatar } from '#/ui/views/avatars';
import { unreadBadgeText } from '#/features/box_store/model';
import { messagePreviewText } from '../model/conversations';
import { formatMessageTime } from '../model/messageTime';
import '../views/serviceRows.css';

/** The agent's conversations, reloaded from the start on open and after each tap. */
export class AgentConversationList extends ChangeNotifier {
  /**
   * Stays undefined until the first answer is stored, which is what keeps the spinner up; an empty
   * array means an answer came and there is nothing to show.
   */
  conversations: MessagingConversation[] | undefined;
  /**
   * Number of the newest reload. Each call takes the next number and compares it after its wait,
   * so a slow older answer can't overwrite a newer one.
   */
  private round = 0;

  async reloadAgentConversations(): Promise<void> {
    const round = ++this.round;
    const answer = await messaging().getConversationList('0', 100);
    // While the request was pending the page may have closed or another reload may have begun;
    // either way this answer is dropped without notifying.
    if (this.isDisposed || round !== this.round) return;
    // A failed code keeps the rows already shown. If the first load fails there are none, so the
    // list becomes empty and the spinner still ends.
    this.conversations = answer.code === 0 ? (answer.data?.conversations ?? []) : (this.conversations ?? []);
    this.notifyListeners();
  }

  /**
   * Reloads twice: at once, and again when the route's promise resolves. If the first reload is
   * round 2, the second is round 3, and an answer to round 2 arriving after that is ignored.
   */
  open(conversation: MessagingConversation): void {
    const args = { conversationId: conversation.conversationID, showName: conversation.showName ?? '' };
    void openRoute('/conversation', args).then(() => this.reloadAgentConversations());
    void this.reloadAgentConversations();
  }
}

function ConversationRow({
  conversation,
  onTap,
}: {
  conversation: MessagingConversation;
  onTap: () => void;
}) {
  // Without a last message, preview and time stay blank. Its timestamp is multiplied by 1000 for
  // the formatter, so 1700000000 is passed as 1700000000000.
  const last = conversation.lastMessage;
  const badge = unreadBadgeText(conversation.unreadCount ?? 0);
  return (
    <TapArea className="zk-centre-row" onTap={onTap}>
      <div className="zk-centre-avatar" data-testid="agent-conversation">
        <RoundAvatar size={48} url={conversation.faceUrl} />
        {badge === undefined ? null : <span className="zk-centre-badge">{badge}</span>}
      </div>
      <div className="zk-centre-text">
        <div className="zk-centre-title">{conversation.showName ?? ''}</div>
        <div className="zk-centre-preview">{last ? messagePreviewText(last) : ''}</div>
      </div>
      <div className="zk-centre-time">{last ? formatMessageTime(last.timestamp * 1000) : ''}</div>
    </TapArea>
  );
}

function ConversationList({ list }: { list: AgentConversationList }) {
  // A reload replaces a field on the same object, which React can't notice by itself; this
  // subscription is what redraws the rows.
  useListenable(list);
  if (list.conversations === undefined)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 100 }}>
        <LoadingSpinner />
      </div>
    );
  if (list.conversations.length === 0)
    return (
      <div style={{ textAlign: 'center', paddingTop: 100, fontSize: 14, color: '#333333' }}>暂无会话</div>
    );
  return (
    <div className="zk-centre-list">
      {list.conversations.map((conversation) => (
        <ConversationRow
          key={conversation.conversationID}
          conversation={conversation}
          onTap={() => list.open(conversation)}
        />
      ))}
    </div>
  );
}

export default function AgentConversationListPage() {
  const [list] = useState(() => new AgentConversationList());
  useEffect(() => {
    void list.reloadAgentConversations();
    // Disposing on leaving also makes a reload still in flight discard its answer.
    return () => list.dispose();
  }, [list]);
  return (
    <IonPage data-testid="agent-conversations-page">
      <CommonAppBar title="用户列表" />
      <IonContent style={{ '--background': '#F6F4FE' } as CSSProperties}>
        <ConversationList list={list} />
      </IonContent>
    </IonPage>
  );
}
