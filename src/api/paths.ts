/**
 * The path of every server operation, by server module (the tables are in `pathModules`).
 */
import * as apiPaths from './pathModules';

export { apiPaths };

type Modules = typeof apiPaths;
/** One path of the table. */
export type ApiPath = { [M in keyof Modules]: Modules[M][keyof Modules[M]] }[keyof Modules];

/** Every path of the table, module by module. */
export function allApiPaths(): string[] {
  return Object.values(apiPaths).flatMap((module) => Object.values(module) as string[]);
}

/** The open-group-box path, with "Simi" appended (one segment) for a flagged group buy. */
export function openGroupBoxPath(simi: boolean | null | undefined): string {
  return apiPaths.groupBuy.openGroupBox + (simi === true ? 'Simi' : '');
}
