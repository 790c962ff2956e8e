/** The home stage's neighbours on the server: the stage notice and the signed-in user's own line on a ranking board. */
import { apiPaths } from '../../src/api/paths';
import { intField, type ControlContext, type OperationRegistry } from '../module';
import { ok } from '../wrapper';
import { ownStanding } from './rankings';

export interface RankStandingRow {
  userNick: string;
  userHead: string;
  rankValue: number;
  userExpenses: number;
  symbol: string;
}

export interface HomeStageTable {
  /** The notice under the stage; empty for none. */
  notice: string;
  /** Standings by user code, then by board (1 big spenders, 2 luck). */
  standings: Map<string, Map<number, RankStandingRow>>;
}

/** What the home stage's operations need of the module that holds them. */
export interface HomeStageHost {
  homeStage: HomeStageTable;
}

export function seedHomeStage(): HomeStageTable {
  return { notice: '新品「星夜花园」上架：满 3 件包邮，抽中的商品 48 小时内发货。', standings: new Map() };
}

export function registerHomeStageOperations<T extends HomeStageHost>(ops: OperationRegistry<T>): void {
  ops.open(apiPaths.baseInfo.postageNotice, ({ table }) => ok(table.homeStage.notice));

  ops.signedIn(apiPaths.user.queryOwnRank, (ctx) => {
    const { table, fields, user } = ctx;
    const board = intField(fields, 'category') ?? 1;
    const row =
      table.homeStage.standings.get(user.code)?.get(board) ??
      ownStanding(ctx, user.code, board, intField(fields, 'type') ?? 1);
    return ok(row ?? { userNick: user.nick, userHead: '', rankValue: 0, userExpenses: 0, symbol: '¥' });
  });
}

export function homeStageControls<T extends HomeStageHost>() {
  return {
    /** Sets the notice under the stage; empty for none. */
    stageNotice: ({ table }: ControlContext<T>, body: { text: string }) => {
      table.homeStage.notice = body.text;
      return { ok: true };
    },
    /** Sets a user's own line on a board. */
    rankStanding: (
      { table }: ControlContext<T>,
      body: { userCode: string; board: number; row: RankStandingRow },
    ) => {
      const mine = table.homeStage.standings.get(body.userCode) ?? new Map<number, RankStandingRow>();
      mine.set(body.board, body.row);
      table.homeStage.standings.set(body.userCode, mine);
      return { ok: true };
    },
  };
}
