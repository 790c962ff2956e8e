/** The app's side of a call to a running stand-in, for the stand-in's own tests. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type RunningStandin } from './server';

/** POSTs a form to an API path as the holder of the token, and reads the response wrapper. */
export async function postForm(
  running: RunningStandin,
  token: string,
  path: string,
  fields: Record<string, string> = {},
): Promise<{ code: number; data: unknown }> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  const answer = await fetch(`${running.apiBase}/boxdata${path}`, {
    method: 'POST',
    body,
    headers: { authorization: 'Bearer ' + token },
  });
  return (await answer.json()) as { code: number; data: unknown };
}

/**
 * A stand-in started once for a test file, reset before each test; `running()` gives it once the
 * file's tests run.
 */
export function standinForTests(): () => RunningStandin {
  let running: RunningStandin | undefined;
  beforeAll(async () => {
    running = await startStandin({ port: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await running?.control.reset();
  });
  return () => {
    if (!running) throw new Error('the stand-in is not started yet');
    return running;
  };
}
