import { field, intField, type StandinModule } from '../registry';
import type { StandinState } from '../state';
import { fail, ok } from '../wrapper';

const POPUPS = 'popups';
const STATISTICS = 'statistics';

/** A pop-up as the server sends it; "{content}" in an address stands for the content host. */
export type PopUpJson = Record<string, unknown>;

interface PopUpTable {
  /** The list of everyone, and of signed-out users. */
  everyone: PopUpJson[];
  /** Lists of single users, which replace everyone's for them. */
  byUser: Map<string, PopUpJson[]>;
}

export interface ReportedEvent {
  point: number | undefined;
  fields: Record<string, string | string[]>;
  userCode: string | null;
}

const image = (name: string) => `{content}/app/assets/images/${name}.png`;

/** One pop-up of each kind, in the order the home screen shows them: the notice, then by `sort`. */
export function seededPopUps(): PopUpJson[] {
  return [
    { id: 9001, type: 1, sort: 30, picUrl: image('popup_welcome'), url: '/boxDetail?code=BX1001' },
    {
      id: 9002,
      type: 1,
      sort: 20,
      picUrl: '{content}/app/assets/animations/popup_gift.svga',
      url: '/pintuan',
    },
    {
      id: 9003,
      type: 1,
      sort: 10,
      picUrl: image('popup_red_envelope'),
      url: '/app/redEnvList?action=1&login=1',
    },
    // The fourth counted pop-up: beyond what one run shows.
    { id: 9004, type: 1, sort: 5, picUrl: image('popup_points'), url: '/mall' },
    { id: 9005, type: 4, sort: 0, content: '系统维护通知：今晚 02:00 至 04:00 暂停开盒，敬请谅解。' },
    {
      id: 9006,
      type: 2,
      sort: 40,
      activityCode: 'kPopEventCheckBox',
      picUrl: image('popup_check_box'),
      url: '/mall',
    },
    {
      id: 9007,
      type: 2,
      sort: 40,
      activityCode: 'kPopEventOpenBox',
      picUrl: image('popup_open_box'),
      url: '/repo',
    },
    {
      id: 'combo_shot_BX1001',
      type: 3,
      sort: 50,
      activityCode: 'kPopEventOpenBoxCombo',
      picUrl: image('combo_shot_alert'),
      url: '/boxDetail?code=BX1001&auto=1&comboAct=1',
    },
  ];
}

function table(state: StandinState): PopUpTable {
  return (state.tables[POPUPS] ??= { everyone: seededPopUps(), byUser: new Map() }) as PopUpTable;
}

function events(state: StandinState): ReportedEvent[] {
  return (state.tables[STATISTICS] ??= []) as ReportedEvent[];
}

/** Sets the pop-ups of everyone, or of one user (tests). */
export function setPopUpList(state: StandinState, list: PopUpJson[], userCode?: string): void {
  if (userCode === undefined) table(state).everyone = list;
  else table(state).byUser.set(userCode, list);
}

/** The statistics events reported so far (tests). */
export function reportedEvents(state: StandinState): ReportedEvent[] {
  return events(state);
}

/** Puts the content host of the request into the addresses. */
function withContentHost(list: PopUpJson[], host: string | undefined): PopUpJson[] {
  const content = `http://${host ?? '127.0.0.1'}/content`;
  return list.map((popUp) =>
    Object.fromEntries(
      Object.entries(popUp).map(([key, value]) => [
        key,
        typeof value === 'string' ? value.replace('{content}', content) : value,
      ]),
    ),
  );
}

/** The server's pop-ups, and the statistics report that their views send. */
export const popUpsModule: StandinModule = {
  name: 'popups',
  seed(state) {
    state.tables[POPUPS] = { everyone: seededPopUps(), byUser: new Map() } satisfies PopUpTable;
    state.tables[STATISTICS] = [];
  },
  register(ops) {
    ops.op('/activity/activityPopup', ({ state, user, headers }) => {
      const { everyone, byUser } = table(state);
      const list = (user && byUser.get(user.code)) || everyone;
      return ok(withContentHost(list, headers['host']));
    });
    ops.op('/web-center/box/addPoint', ({ state, fields, user }) => {
      events(state).push({ point: intField(fields, 'point'), fields, userCode: user?.code ?? null });
      return ok();
    });
    // Test control: "list" is the JSON of the pop-ups, "userCode" names the user whose list it is.
    ops.op('/standin/popups', ({ state, fields }) => {
      try {
        const list = JSON.parse(field(fields, 'list') ?? '[]') as unknown;
        if (!Array.isArray(list)) return fail(400, 'list is not a list');
        setPopUpList(state, list as PopUpJson[], field(fields, 'userCode'));
        return ok(list.length);
      } catch (error) {
        return fail(400, String(error));
      }
    });
  },
};
