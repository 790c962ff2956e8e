import type { StandinState, StandinUser } from './state';
import type { Wrapper } from './wrapper';

/** The form's parts by name; a name sent more than once gives a list. */
export type FormFields = Record<string, string | string[]>;

/** A value of the rebuilt form: lists and maps as the app sent them. */
export type FormValue = string | FormValue[] | { [key: string]: FormValue };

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
  /** The form rebuilt: "key[member]" parts as maps, "key[0]" parts as lists. */
  form: Record<string, FormValue>;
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

/** A list field: one part gives a list of one, none an empty list. */
export function listField(fields: FormFields, name: string): string[] {
  const value = fields[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** A whole-number field; undefined when absent or not a number. */
export function intField(fields: FormFields, name: string): number | undefined {
  const text = field(fields, name);
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text);
}
