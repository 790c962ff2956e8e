import type { StandinState, StandinUser } from './state';
import type { Wrapper } from './wrapper';

export type FormFields = Record<string, string | string[]>;

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  size: number;
}

export interface OpContext {
  state: StandinState;
  path: string;
  fields: FormFields;
  files: UploadedFile[];
  headers: Record<string, string>;
  token: string | undefined;
  /** The signed-in user, when the Bearer token is valid. */
  user: StandinUser | undefined;
}

export interface OpOptions {
  /** The operation answers 1002 without a valid token. */
  auth?: boolean;
}

export type OpHandler = (ctx: OpContext) => Wrapper | Promise<Wrapper>;

export interface Operation {
  handler: OpHandler;
  options: OpOptions;
}

/** One server module: its operations, its seed data and its test controls. */
export interface StandinModule {
  name: string;
  seed?: (state: StandinState) => void;
  register: (ops: OperationTable) => void;
}

export class OperationTable {
  private ops = new Map<string, Operation>();

  op(path: string, handler: OpHandler, options: OpOptions = {}): void {
    if (this.ops.has(path)) throw new Error(`operation registered twice: ${path}`);
    this.ops.set(path, { handler, options });
  }

  get(path: string): Operation | undefined {
    return this.ops.get(path);
  }

  paths(): string[] {
    return [...this.ops.keys()];
  }
}

export function field(fields: FormFields, name: string): string | undefined {
  const value = fields[name];
  return Array.isArray(value) ? value[0] : value;
}
