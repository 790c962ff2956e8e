/** "/guildSettings": the leader edits the guild's texts and head; a member leaves the guild here. */
import { IonPage } from '@ionic/react';
import { AppRouter } from '#/core/appRouter';
import { popToFirstPage } from '#/core/navigation/navigator';
import { adaptSize } from '#/core/screen';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { useListenable } from '#/lib/useListenable';
import { pickAndUploadGuildHead } from '#/media/upload/pickAndUpload';
import { AppText } from '#/ui/text/AppText';
import {
  guildHeadHost,
  loadGuildSettingsFields,
  sendLeaveGuild,
  submitGuildSettings,
  type GuildSettingsState,
  type GuildSummary,
} from '../model';
import {
  BarIcon,
  GuildButton,
  GuildHeadFrame,
  GuildPageFrame,
  GuildTopBar,
  confirmGuildAction,
  guildFieldText,
  guildGradient,
  useGuildPageState,
} from '../views';
import { isGuildLeader } from '../guildDetail/guildDetailController';

const s = adaptSize;

/**
 * Holds what the settings page shows and edits. The model's operations receive the controller
 * itself as their page state: they write busy, busyText and the guild's fields, then call
 * update(). Edits go straight into the guild record, so save() takes no arguments and
 * submitGuildSettings reads the texts from there.
 */
export class GuildSettingsController extends ChangeNotifier implements GuildSettingsState {
  busy = false;
  busyText = '';
  /**
   * Stays true until dispose(). The operations read it after their awaits to decide whether a late
   * reply may still touch the page.
   */
  shown = true;
  /**
   * Kept apart from busy, which the head upload and the leave request also set and clear. An
   * upload that ends during a save therefore cannot open the way for a second save.
   */
  private saving = false;

  constructor(public guild: GuildSummary) {
    super();
    // The record is handed in and may still carry a picture picked earlier, so the local preview
    // is cleared and the header starts from guild.head.
    guild.pickedHeadPicture = undefined;
  }

  /**
   * The guard matters because setBusy in the model calls update() without looking at shown itself.
   */
  update(): void {
    if (this.shown) this.notifyListeners();
  }

  /**
   * Not awaited: the page renders at once with the texts the guild already has, and the stored
   * ones replace them when the reply arrives. If the call fails, the existing texts stay.
   */
  start(): void {
    void loadGuildSettingsFields(this);
  }

  /**
   * Worked out on each read instead of being stored, so the buttons and the editable state follow
   * the record as it changes.
   */
  get leader(): boolean {
    return isGuildLeader(this.guild);
  }

  /**
   * The text passes through guildFieldText before it is stored, and the box displays the stored
   * value, so the user sees what would be saved. The header's declaration line changes with it.
   */
  setDeclaration(text: string): void {
    this.guild.declaration = guildFieldText('公会宣言', text);
    this.update();
  }

  /**
   * Cuts at 100 UTF-16 units, the same limit as the notice box's maxLength: a text of 103 units
   * keeps its first 100. The detail is replaced by a copy, so a holder of the old detail object
   * does not see the edit.
   */
  setNotice(text: string): void {
    this.guild.detail = { ...this.guild.detail, notice: text.slice(0, 100) };
    this.update();
  }

  /** Saves once however often it is tapped meanwhile. */
  async save(): Promise<void> {
    // No await stands between this test and setting the flag, so two quick taps cannot both get
    // through.
    if (this.saving) return;
    this.saving = true;
    try {
      await submitGuildSettings(this);
    } finally {
      // Runs on a throw too; otherwise one failed save would block saving for as long as the page
      // lives. The re-read that follows a successful save is not awaited, so it may still be
      // running here.
      this.saving = false;
    }
  }

  /**
   * A finished upload only puts its key into guild.newHeadLink; the server's guild record gets the
   * new head with the next save().
   */
  pickHead(): Promise<void> {
    return pickAndUploadGuildHead(guildHeadHost(this, this.guild));
  }

  async leave(): Promise<void> {
    const confirmed = await confirmGuildAction({
      title: '退出公会',
      message: '您确认要退出公会吗？\n退出公会后24小时内不能加入其他公会',
      cancelText: '我再想想',
      confirmText: '确定退出',
    });
    // The order counts: busy is tested after the dialog, since another operation may be running by
    // the time the user answers, and the request goes out only when both tests pass. A refused
    // request leaves the user on this page.
    if (!confirmed || this.busy || !(await sendLeaveGuild(this))) return;
    popToFirstPage();
    // Tab 2 is the destination. Going through 0 first makes the second call a real change of tab
    // even if 2 was already current.
    AppRouter.shared.setCurrentTab(0);
    AppRouter.shared.setCurrentTab(2);
  }

  /**
   * The flag falls before the notifier is disposed, so no later update() reaches a disposed
   * notifier.
   */
  override dispose(): void {
    this.shown = false;
    super.dispose();
  }
}

/**
 * A controlled box: it shows the value it is given, and typing appears only once onChange has
 * stored the text and the page has rendered again. A read-only box swaps the editing hint for
 * emptyText, so a member is not invited to type.
 */
function TextBox(props: {
  title: string;
  value: string;
  height: number;
  editable: boolean;
  hint: string;
  emptyText: string;
  maxLength: number;
  onChange: (text: string) => void;
  testId: string;
}) {
  return (
    <div style={{ width: s(345), margin: '0 auto' }}>
      <AppText text={props.title} fontSize={15} bold color={0xff222222} />
      <div style={{ height: 8 }} />
      <div
        style={{
          height: s(props.height),
          background: '#F8F8F8',
          borderRadius: 6,
          padding: 10,
          boxSizing: 'border-box',
        }}
      >
        <textarea
          data-testid={props.testId}
          aria-label={props.title}
          value={props.value}
          readOnly={!props.editable}
          maxLength={props.maxLength}
          placeholder={props.editable ? props.hint : props.emptyText}
          onChange={(event) => props.onChange(event.target.value)}
          style={{
            width: '100%',
            height: '100%',
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            fontSize: 14,
            color: '#222222',
          }}
        />
      </div>
    </div>
  );
}

/**
 * The guild is changed in place, so React sees no new prop; the subscription to the controller is
 * what brings edits and replies onto the screen.
 */
function GuildSettings({ page }: { page: GuildSettingsController }) {
  useListenable(page);
  const guild = page.guild;
  const leader = page.leader;
  // Leaving is offered to a member who is not the leader; meIn 0 means the user is not in this
  // guild. The leader gets the head button instead.
  const header = (
    <>
      <div style={{ position: 'relative', height: 56, flexShrink: 0 }}>
        <GuildTopBar
          title="公会设置"
          actions={
            !leader && guild.meIn !== 0 ? (
              <BarIcon
                className="zk-guild-leave"
                label="退出公会"
                picture="icon_delete.png"
                width={19}
                height={19}
                onTap={() => void page.leave()}
              />
            ) : undefined
          }
        />
      </div>
      <div style={{ height: s(10) }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${s(15)}px` }}>
        <GuildHeadFrame head={guild.head} size={s(71.5)} local={guild.pickedHeadPicture} />
        <div style={{ flex: 1, minWidth: 0, paddingLeft: s(9) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <AppText text={guild.name} fontSize={15} bold color={0xffffffff} maxLines={1} inline />
            <span
              style={{
                padding: '0 6px',
                borderRadius: 7.5,
                background: '#F0AA5C',
                border: '1px solid #EFCFA0',
              }}
            >
              <AppText text={'Lv.' + String(guild.level)} fontSize={9} bold color={0xffffffff} inline />
            </span>
          </div>
          <AppText text={'公会ID：' + guild.unionCode} fontSize={12} color={0xffe6e6e6} />
          <AppText
            text={'宣言：' + guild.declaration}
            fontSize={12}
            color={0xffe6e6e6}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        {leader ? (
          <GuildButton
            className="zk-guild-head-change"
            label="修改头像"
            width={70}
            height={31}
            background={guildGradient}
            onTap={() => void page.pickHead()}
          />
        ) : null}
      </div>
    </>
  );
  const body = (
    <div>
      <TextBox
        title="公会宣言"
        testId="guild-declaration"
        value={guild.declaration}
        height={70}
        editable={leader}
        hint="请编辑公会宣言"
        emptyText="暂无宣言"
        maxLength={20}
        onChange={(text) => page.setDeclaration(text)}
      />
      <div style={{ height: s(15) }} />
      <TextBox
        title="公告"
        testId="guild-notice-box"
        value={guild.detail.notice}
        height={140}
        editable={leader}
        hint="请编辑公会公告"
        emptyText="暂无公告"
        maxLength={100}
        onChange={(text) => page.setNotice(text)}
      />
      {leader ? (
        <div style={{ paddingTop: s(200), display: 'flex', justifyContent: 'center' }}>
          <GuildButton
            className="zk-guild-save"
            label="保存设置"
            width={270.5}
            height={47.5}
            picture="button_bg4.png"
            onTap={() => void page.save()}
          />
        </div>
      ) : null}
      <div style={{ height: s(45) }} />
    </div>
  );
  return (
    <IonPage className="zk-guild-settings-page" data-testid="guild-settings">
      <GuildPageFrame
        header={header}
        body={body}
        headerHeight={200}
        bodyTop={18}
        busy={page.busy}
        busyText={page.busyText}
      />
    </IonPage>
  );
}

/**
 * The controller keeps the very guild object it is given, so unsaved edits are visible to any
 * other holder of that object.
 */
export default function GuildSettingsPage() {
  const page = useGuildPageState((guild) => new GuildSettingsController(guild));
  return <GuildSettings page={page} />;
}
