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
import { localAsset } from '#/core/localAsset';
import { showToast } from '#/core/toast';
import { photoLibrary } from '#/platform/photos';
import { defaultEmojiSet, stickerData, stickerFolder, stickerSets, withEmoji } from './stickers';
import './conversation.css';

/**
 * Draws the hub's messages, which come newest first, with the oldest at the top. The hub holds all
 * the state; this component only redraws when the hub notifies it.
 */
function MessageList({ hub }: { hub: MessageHub }) {
  useListenable(hub);
  const end = useRef<HTMLDivElement>(null);
  // With messages m3, m2, m1 this is m3's id. An older page adds m0 at the far end and leaves the
  // id as it was, so the effect below doesn't scroll; an arriving m4 changes it and does. It is
  // undefined while there are no messages.
  const newest = hub.messages[0]?.msgID;
  // The newest message comes into view when it arrives, not when an older page is added.
  useEffect(() => {
    end.current?.scrollIntoView({ block: 'end' });
  }, [newest]);
  // The filter makes a new array, so the reversal, which works in place, leaves the hub's own
  // order alone.
  const shown = hub.messages.filter(conversationShows).reverse();
  const t = texts();
  // At most one note stands above the rows, and the order of the tests decides which: unavailable,
  // then a failed load that a tap retries, then the spinner, then the link to earlier messages.
  // The "empty" note is tested on its own, so it can appear along with that link when the messages
  // loaded so far are all of kinds that get no row.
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

/**
 * The sticker panel: a page of each set's stickers over a row of the sets' icons, the kit's default
 * emoji set last.
 */
function StickerPanel({ hub, onEmoji }: { hub: MessageHub; onEmoji: (emoji: string) => void }) {
  // Counts through the sticker sets and then the emoji set, in the order of the icon row.
  const [setIndex, setSetIndex] = useState(0);
  // The emoji set isn't in stickerSets: with two sticker sets, index 2 finds nothing here, and
  // that is what brings up the emoji grid.
  const set = stickerSets[setIndex];
  // Stickers are numbered from 1, so a count of 62 gives 1 to 62, matching the file names. A
  // sticker is sent at once by the hub, whereas an emoji only goes to onEmoji. In the icon row,
  // having a "count" marks a sticker set, whose icon name needs the folder put before it; the
  // emoji set's icon already carries its folder.
  return (
    <div className="zk-sticker-panel" data-testid="sticker-panel">
      {set ? (
        <div className="zk-sticker-grid">
          {Array.from({ length: set.count }, (_, i) => i + 1).map((n) => (
            <TapArea
              key={set.id + n}
              className="zk-sticker"
              label={set.id + '/' + String(n)}
              onTap={() => void hub.sendSticker({ index: setIndex, data: stickerData(setIndex, n) })}
            >
              <img
                src={localAsset(stickerFolder + set.id + '/' + String(n) + '.png')}
                width={40}
                height={40}
                alt=""
              />
            </TapArea>
          ))}
        </div>
      ) : (
        <div className="zk-sticker-grid zk-emoji-grid">
          {defaultEmojiSet.emoji.map((emoji) => (
            <TapArea key={emoji} className="zk-emoji" label={emoji} onTap={() => onEmoji(emoji)}>
              {emoji}
            </TapArea>
          ))}
        </div>
      )}
      <div className="zk-sticker-sets">
        {[...stickerSets, defaultEmojiSet].map((each, index) => (
          <TapArea
            key={each.id}
            className={'zk-sticker-set' + (index === setIndex ? ' zk-sticker-set-chosen' : '')}
            label={each.id}
            onTap={() => setSetIndex(index)}
          >
            <img
              src={localAsset('count' in each ? stickerFolder + each.id + '/' + each.icon : each.icon)}
              width={28}
              height={28}
              alt=""
            />
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/** Picks a picture from the gallery and sends it; nothing when the user picks none. */
async function sendPickedPicture(hub: MessageHub): Promise<void> {
  const library = photoLibrary();
  // Without the permission the picker is not opened, and the toast points the user to the
  // settings.
  if (!(await library.requestPhotoPermission())) return showToast(texts().please_check_auth_setting);
  const picked = await library.pickPhoto();
  if (picked) await hub.sendPicture(picked.file);
}

/**
 * Counted in UTF-16 units, both by the field's maxLength and by withEmoji, so one of the default
 * emoji takes two of the 500. The field's own limit holds back typing only, which is why emoji
 * added by code are checked in withEmoji.
 */
const draftLimit = 500;

/**
 * The draft lives here and not in the hub, so it is lost with the page. Focusing the field hides
 * the sticker panel, leaving the room to the keyboard.
 */
function InputBar({ hub }: { hub: MessageHub }) {
  useListenable(hub);
  const [draft, setDraft] = useState('');
  const [stickersShown, setStickersShown] = useState(false);
  const t = texts();
  const send = async () => {
    // Kept apart from the state, since the user can go on typing while the message is being sent.
    const text = draft;
    // The field is emptied only after a successful send and only if it still holds the text that
    // was sent. If "hi" is sent and the field reads "hi there" by the time the answer comes, "hi
    // there" stays; after a failed send the text stays for another try.
    if (await hub.sendText(text)) setDraft((now) => (now === text ? '' : now));
  };
  // While a send is running or the chat is unavailable, the sticker and picture buttons take no
  // tap and the send button is disabled.
  const unusable = hub.sending || hub.unavailable;
  return (
    <IonFooter className="zk-chat-footer">
      <div className="zk-chat-input">
        <input
          className="zk-chat-field"
          data-testid="chat-input"
          value={draft}
          maxLength={draftLimit}
          placeholder={t.chat_input_hint}
          enterKeyHint="send"
          onChange={(event) => setDraft(event.target.value)}
          onFocus={() => setStickersShown(false)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void send();
          }}
        />
        <TapArea
          className="zk-chat-tool"
          label={t.chat_stickers}
          onTap={unusable ? undefined : () => setStickersShown((shown) => !shown)}
        >
          <img src={localAsset(stickerFolder + 'tcc1/Smile.png')} width={28} height={28} alt="" />
        </TapArea>
        <TapArea
          className="zk-chat-tool"
          label={t.choose_photo}
          onTap={unusable ? undefined : () => void sendPickedPicture(hub)}
        >
          <span className="zk-chat-picture-icon" />
        </TapArea>
        <button
          type="button"
          className="zk-chat-send"
          data-testid="chat-send"
          disabled={unusable || draft.trim() === ''}
          onClick={() => void send()}
        >
          {t.chat_send}
        </button>
      </div>
      {stickersShown ? (
        <StickerPanel hub={hub} onEmoji={(emoji) => setDraft((now) => withEmoji(now, emoji, draftLimit))} />
      ) : null}
    </IonFooter>
  );
}

/**
 * Owns the hub that the message list and the input bar share: it creates it, starts it, tells it
 * whether the page is in view, and releases it when the page goes.
 */
function ConversationChatPage({ conversationId, showName }: { conversationId: string; showName: string }) {
  const peer = peerOfConversation(conversationId);
  // Made once, from the peer and user code at the first render; a later change of either doesn't
  // reach this hub.
  const [hub] = useState(() => new MessageHub({ peer, self: CurrentUserStore.shared.user?.code ?? '' }));
  const [title, setTitle] = useState(showName);
  const page = useRef<HTMLElement>(null);
  // Ionic can keep a page mounted beneath another one, so mounting alone doesn't tell whether the
  // chat is in view. The hub is told on every entry and leave.
  usePageLifecycle(page, { didEnter: () => hub.setShown(true), willLeave: () => hub.setShown(false) });
  useEffect(() => {
    // Listening starts before the history is asked for, so the hub is already subscribed while the
    // first page loads.
    hub.listen();
    void hub.loadHistoryMessages();
    return () => hub.releaseMessageHub();
  }, [hub]);
  // Opened from a notification the page knows only the id: the title is the user's nickname.
  useEffect(() => {
    // A name given by the route is used as it is, without a lookup.
    if (showName !== '') return;
    let live = true;
    void messaging()
      .getUsersInfo([peer])
      .then((answer) => {
        // An answer without data or with an empty nickname leaves the title empty, and the app bar
        // then shows the peer's id.
        const nick = answer.data?.[0]?.nickName;
        if (live && nick) setTitle(nick);
      });
    // Stops a late answer from setting the title once the page has gone or the peer has changed.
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

/**
 * Turns the route's arguments into plain strings. A missing showName becomes an empty one, which
 * is what sets off the nickname lookup.
 */
export default function ConversationRoutePage() {
  const args = useRouteArgs();
  return (
    <ConversationChatPage
      conversationId={textArg(args, 'conversationId') ?? ''}
      showName={textArg(args, 'showName') ?? ''}
    />
  );
}
