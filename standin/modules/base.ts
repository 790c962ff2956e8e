import type { StandinModule } from '../registry';
import { ok } from '../wrapper';

/** The server's health answer, used by the frame's own tests. */
export const baseModule: StandinModule = {
  name: 'base',
  register(ops) {
    ops.op('/standin/echo', ({ fields, user }) => ok({ fields, userCode: user?.code ?? null }));
  },
};
