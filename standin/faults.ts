/** The faults a test switches on per path, and how an answer is bent by them. */
import type { Wrapper } from './wrapper';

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
  /**
   * The operation runs first and the fault bends its answer: the server acted, the answer was lost or
   * spoilt on its way (without it the fault answers before the operation runs).
   */
  afterAction?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

/** The faults switched on, by path. */
export class FaultTable {
  private faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** Takes the fault for a path, counting down its uses. */
  take(path: string): Fault | undefined {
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

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The wrapper a `reply` fault answers with. */
export function replyOf(reply: NonNullable<Fault['reply']>): Wrapper {
  return {
    success: reply.code === 0,
    code: reply.code,
    message: reply.message ?? '',
    ...(reply.shortSysInfo !== undefined ? { shortSysInfo: reply.shortSysInfo } : {}),
    ...(reply.data !== undefined ? { data: reply.data } : {}),
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** A copy of the answer whose field at `fieldPath` ("code", "data.title") holds a value of another type. */
export function withWrongType(reply: Wrapper, fieldPath: string, replacement?: unknown): unknown {
  const copy: unknown = JSON.parse(JSON.stringify(reply));
  const parts = fieldPath.split('.');
  const last = parts.pop() ?? '';
  let target: unknown = copy;
  for (const part of parts) target = isObject(target) ? target[part] : undefined;
  if (!isObject(target)) return copy;
  const current = target[last];
  target[last] =
    replacement !== undefined
      ? replacement
      : typeof current === 'string'
        ? 12345
        : typeof current === 'number'
          ? 'not-a-number'
          : 'wrong';
  return copy;
}
