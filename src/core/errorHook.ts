import { log } from './log';

/** Writes the text of an error that the view toolkit or the page reports to the log, nothing more. */
export function reportViewError(error: unknown, info?: { componentStack?: string }): void {
  const text = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  log(info?.componentStack ? `${text}\n${info.componentStack}` : text);
}

export function installGlobalErrorHook(target: Window = window): void {
  target.addEventListener('error', (event) => reportViewError(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => reportViewError(event.reason));
}
