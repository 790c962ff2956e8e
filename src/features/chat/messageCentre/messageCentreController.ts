/** The message centre's state: the two unread counts and the customer-service rows. */
import { fetchCountForType } from '#/api';
import { openRoute } from '#/core/navigation/openRoute';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { openServiceChat, refreshServicePreviews, type ServiceContact } from '../model/conversations';
import {
  communityKind,
  latestUnreadSystemMessage,
  NoticeList,
  systemKind,
  type SystemMessage,
} from '../model/noticeMessages';

export { communityKind, systemKind };

export class MessageCentreController extends ChangeNotifier {
  contacts: ServiceContact[];
  systemUnread = 0;
  communityUnread = 0;
  /** The system card's subtitle and time come from its first page. */
  readonly systemList = NoticeList.system();
  /** The community list's first page, which its card waits for. */
  readonly communityList = NoticeList.community();
  /** A list's first load has ended, well or not: its card is live. */
  systemLoaded = false;
  communityLoaded = false;
  /** Each refresh is numbered so that a late answer never overwrites a newer one. */
  private previewRound = 0;

  constructor(accounts: readonly ServiceContact[]) {
    super();
    this.contacts = [...accounts];
  }

  /** The page opened: both counts and the rows' previews. */
  start(): void {
    void this.systemList.load(true).then(() => {
      this.systemLoaded = true;
      if (!this.isDisposed) this.notifyListeners();
    });
    void this.communityList.load(true).then(() => {
      this.communityLoaded = true;
      if (!this.isDisposed) this.notifyListeners();
    });
    void this.refreshCount(systemKind);
    void this.refreshCount(communityKind);
    void this.refreshPreviews();
  }

  get latestUnreadSystem(): SystemMessage | undefined {
    return latestUnreadSystemMessage(this.systemList.items);
  }

  override dispose(): void {
    this.systemList.dispose();
    this.communityList.dispose();
    super.dispose();
  }

  async refreshCount(kind: number): Promise<void> {
    const count = await fetchCountForType(kind);
    if (this.isDisposed) return;
    if (kind === communityKind) this.communityUnread = count;
    else this.systemUnread = count;
    this.notifyListeners();
  }

  async refreshPreviews(): Promise<void> {
    const round = ++this.previewRound;
    const updated = await refreshServicePreviews(this.contacts);
    if (this.isDisposed || round !== this.previewRound || !updated) return;
    this.contacts = updated;
    this.notifyListeners();
  }

  /** A card's list page; its count is asked again when the list closes. */
  async openList(kind: number): Promise<void> {
    await openRoute(kind === communityKind ? '/communityMessages' : '/systemMessages');
    await this.refreshCount(kind);
  }

  /** A row's chat; the previews are refreshed when it closes. */
  async openChat(contact: ServiceContact): Promise<void> {
    await openServiceChat(contact);
    await this.refreshPreviews();
  }
}
