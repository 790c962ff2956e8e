/** The nickname editor's state: the field, its counter, and the save. */
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { CurrentUserStore } from '#/services/session';
import { updateProfileAndRefresh } from '#/features/account/model/profileOperations';

export const NICKNAME_MAX_LENGTH = 12;

/** Hyphen, underscore, the ideographs U+4E00 to U+9FA5, Latin letters, digits, "/" and the blank. */
const ALLOWED = /[-_\u4e00-\u9fa5a-zA-Z0-9/ ]/u;

/** The text as the field takes it: other characters dropped, at most 12 kept. */
export function acceptedNickname(text: string): string {
  return [...text]
    .filter((char) => ALLOWED.test(char))
    .slice(0, NICKNAME_MAX_LENGTH)
    .join('');
}

export interface NicknameEditHost {
  store: CurrentUserStore;
  close: () => void;
}

export class NicknameEditController extends ChangeNotifier {
  nicknameEmpty = true;
  nicknameLength = 0;
  readonly nicknameMaxLength = NICKNAME_MAX_LENGTH;
  /** The field's contents. */
  text = '';

  constructor(
    /** The text shown before editing (the user's nick, or the "Not set" text). */
    readonly nickname: string,
    private readonly host: NicknameEditHost,
  ) {
    super();
  }

  /** Every change of the field; while an input method composes only the field follows. */
  onNicknameChanged(raw: string, composing = false): void {
    if (composing) {
      this.text = raw;
      this.notifyListeners();
      return;
    }
    const text = acceptedNickname(raw);
    this.text = text;
    this.nicknameEmpty = text === '';
    this.nicknameLength = [...text].length;
    this.notifyListeners();
  }

  /** Refuses a text that begins and ends with a blank; otherwise saves in the background and closes. */
  save(): void {
    const text = this.text;
    if (text.startsWith(' ') && text.endsWith(' ')) {
      this.text = this.nickname;
      this.nicknameLength = [...this.nickname].length;
      this.nicknameEmpty = true;
      this.notifyListeners();
      showToast(texts().save_toast);
      return;
    }
    this.nicknameEmpty = true;
    this.notifyListeners();
    updateProfileAndRefresh(text, this.host.store).catch((error: unknown) =>
      log('nickname save failed', error),
    );
    this.host.close();
  }
}
