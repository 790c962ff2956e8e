// Only tests import this file: it starts the stand-in server in-process.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandin, type RunningStandin } from '../../standin';
import { overrideAddresses } from '#/core/env';
import { setLogSink } from '#/core/log';
import { setToastPresenter } from '#/core/toast';
import { setFiles } from '#/platform/files';
import { NodeFiles } from '#/platform/files/nodeFiles';
import { DEFAULT_CACHE_FOLDER, setRequestSession } from './session';

/** A signed-in session that a test drives; its log-out clears the token as the account store's does. */
export class TestSession {
  token: string | undefined;
  userCode: string | undefined;
  cacheFolder = DEFAULT_CACHE_FOLDER;
  signOuts = 0;

  constructor(private readonly toasts: string[]) {}

  install(): void {
    setRequestSession({
      token: () => this.token,
      userCode: () => this.userCode,
      cacheFolder: () => this.cacheFolder,
      signOut: async () => {
        this.signOuts++;
        this.token = undefined;
        this.userCode = undefined;
        this.cacheFolder = DEFAULT_CACHE_FOLDER;
        await Promise.resolve();
        this.toasts.push('您已退出登录');
      },
    });
  }
}

export interface ApiTestKit {
  server: RunningStandin;
  toasts: string[];
  lines: string[];
  session: TestSession;
  /** Creates a user in the stand-in and signs the session in as that user. */
  signIn(code: string): string;
  /** Points the file store at a fresh temporary folder on disk. */
  useTempFiles(): Promise<string>;
  reset(): void;
  close(): Promise<void>;
}

export async function startApiTestKit(): Promise<ApiTestKit> {
  const server = await startStandin({ port: 0 });
  const toasts: string[] = [];
  const lines: string[] = [];
  const session = new TestSession(toasts);
  const folders: string[] = [];
  const kit: ApiTestKit = {
    server,
    toasts,
    lines,
    session,
    signIn(code) {
      server.standin.store.addUser(code, { nick: 'n' + code, phone: '13800001111', coin: 0, score: 0 });
      const token = server.standin.store.issueToken(code);
      session.token = token;
      session.userCode = code;
      session.cacheFolder = code;
      return token;
    },
    async useTempFiles() {
      const folder = await mkdtemp(join(tmpdir(), 'zarvik-api-'));
      folders.push(folder);
      setFiles(new NodeFiles(folder));
      return join(folder, 'temporary');
    },
    reset() {
      server.standin.reset();
      toasts.length = 0;
      lines.length = 0;
      session.token = undefined;
      session.userCode = undefined;
      session.cacheFolder = DEFAULT_CACHE_FOLDER;
      session.signOuts = 0;
      session.install();
      overrideAddresses({ apiBase: server.apiBase });
      setToastPresenter((request) => void toasts.push(request.text));
      setLogSink((line) => lines.push(line));
    },
    async close() {
      setToastPresenter(null);
      setLogSink(null);
      setRequestSession(null);
      setFiles(null);
      overrideAddresses({});
      await server.close();
      await Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true })));
    },
  };
  return kit;
}
