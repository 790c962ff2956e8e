import { SeededRandom } from './random';

/** A fault a test switches on for one path (or "*" for every path). */
export interface Fault {
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this HTTP status and no wrapper. */
  httpStatus?: number;
  /** Destroy the connection without an answer. */
  broken?: boolean;
  /** Answer with a body that is not JSON. */
  notJson?: boolean;
  /** Replace this top-level or "data." field of the answer with a value of the wrong type. */
  wrongTypeField?: string;
  /** The value put in that field (by default one of another type than the field's). */
  wrongTypeValue?: unknown;
  /** Answer with exactly this JSON, which need not be a wrapper. */
  raw?: unknown;
  /** Answer with this wrapper instead of the handler's. */
  reply?: { code: number; message?: string; shortSysInfo?: string; data?: unknown };
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export interface RecordedRequest {
  path: string;
  fields: Record<string, string | string[]>;
  headers: Record<string, string>;
  at: number;
}

export interface StandinUser {
  code: string;
  nick: string;
  headUrl: string;
  phone: string;
  coin: number;
  score: number;
  balance: number;
  [key: string]: unknown;
}

/** The in-memory state of the stand-in server; modules keep their own tables in `tables`. */
export class StandinState {
  random: SeededRandom;
  readonly seed: number;
  faults = new Map<string, Fault>();
  requests: RecordedRequest[] = [];
  /** token -> user code */
  tokens = new Map<string, string>();
  users = new Map<string, StandinUser>();
  /** Per-module tables, created by the modules' seed functions. */
  tables: Record<string, unknown> = {};
  private tokenCounter = 0;

  constructor(seed = 1) {
    this.seed = seed;
    this.random = new SeededRandom(seed);
  }

  issueToken(userCode: string): string {
    this.tokenCounter++;
    const token = `standin-${userCode}-${this.tokenCounter}-${Math.floor(this.random.next() * 1e9)}`;
    this.tokens.set(token, userCode);
    return token;
  }

  userForToken(token: string | undefined): StandinUser | undefined {
    if (!token) return undefined;
    const code = this.tokens.get(token);
    return code === undefined ? undefined : this.users.get(code);
  }

  /** Takes the fault for a path, counting down its uses. */
  takeFault(path: string): Fault | undefined {
    for (const key of [path, '*']) {
      const fault = this.faults.get(key);
      if (!fault) continue;
      if (fault.times !== undefined) {
        fault.times--;
        if (fault.times <= 0) this.faults.delete(key);
      }
      return fault;
    }
    return undefined;
  }
}
