/** The tasks' paths: today's sign-in figures and the new-user task list. */
import { apiPaths } from '../../src/api/paths';
import { defineModule } from '../module';
import { ok } from '../wrapper';

export interface SignInFigures {
  total: number;
  today: number;
  yesterday: number;
  state: number;
}

export interface TasksTable {
  /** The sign-in figures by user code; a user without them has not signed in yet. */
  signIns: Map<string, SignInFigures>;
  /** The new-user task list by user code. */
  newUserTasks: Map<string, { num: number; activityNewUserTaskDTOS: Record<string, unknown>[] }>;
}

const notSignedIn: SignInFigures = { total: 0, today: 0, yesterday: 0, state: 0 };

export const tasksModule = defineModule({
  name: 'tasks',
  seed: (): TasksTable => ({ signIns: new Map(), newUserTasks: new Map() }),
  operations(ops) {
    ops.signedIn(apiPaths.sign.info, ({ table, user }) => ok(table.signIns.get(user.code) ?? notSignedIn));
    ops.signedIn(apiPaths.activityNewUserTask.taskList, ({ table, user }) =>
      ok(table.newUserTasks.get(user.code) ?? { num: 0, activityNewUserTaskDTOS: [] }),
    );
  },
  controls: {
    signIns: ({ table }, body: { userCode: string; figures: SignInFigures }) => {
      table.signIns.set(body.userCode, body.figures);
    },
    newUserTasks: ({ table }, body: { userCode: string; num: number }) => {
      const days = Array.from({ length: 18 }, (_, day) => ({ day: day + 1, done: day < body.num }));
      table.newUserTasks.set(body.userCode, { num: body.num, activityNewUserTaskDTOS: days });
    },
  },
});
