import { test as base, expect, type Page } from '@playwright/test';

/** A request the stand-in received, with its form fields and headers. */
export interface StandinRequest {
  path: string;
  fields: Record<string, string | string[]>;
  headers: Record<string, string>;
}

/** A socket connected to the stand-in. */
export interface SocketPeer {
  userCode: string | null;
  area: string | null;
}

/** Talks to the stand-in's test controls on the preview server's origin. */
export class StandinControl {
  constructor(
    private readonly page: Page,
    private readonly origin: string,
  ) {}

  private async post(path: string, body: unknown = {}): Promise<unknown> {
    const res = await this.page.request.post(`${this.origin}/__standin${path}`, { data: body });
    expect(res.ok(), `stand-in control ${path}`).toBeTruthy();
    return res.json();
  }

  private async get(path: string): Promise<unknown> {
    const res = await this.page.request.get(`${this.origin}/__standin${path}`);
    return res.json();
  }

  reset(seed?: number) {
    return this.post('/reset', seed === undefined ? {} : { seed });
  }

  fault(path: string, fault: Record<string, unknown>) {
    return this.post('/fault', { path, fault });
  }

  pushSocket(event: unknown, userCode?: string) {
    return this.post('/socket/push', { event, userCode });
  }

  async requests(): Promise<StandinRequest[]> {
    return (await this.get('/requests')) as StandinRequest[];
  }

  /** The paths of the requests received, oldest first. */
  async paths(): Promise<string[]> {
    return (await this.requests()).map((r) => r.path);
  }

  /** The requests received on one path, oldest first. */
  async requestsTo(path: string): Promise<StandinRequest[]> {
    return (await this.requests()).filter((r) => r.path === path);
  }

  async socketPeers(): Promise<SocketPeer[]> {
    return ((await this.get('/socket')) as { peers: SocketPeer[] }).peers;
  }
}

interface Fixtures {
  standin: StandinControl;
  pageErrors: string[];
}

/**
 * Every browser test, whether it names them or not: a fresh stand-in, animations off, and a failure on
 * any page error or on any request to a host other than 127.0.0.1. Being automatic, they are in place
 * before the `beforeEach` hooks open a page.
 */
export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await use(errors);
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
  standin: [
    async ({ page, baseURL }, use) => {
      const origin = baseURL ?? 'http://127.0.0.1:4174';
      const offHost: string[] = [];
      await page.route(
        (url) => url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:',
        async (route) => {
          offHost.push(route.request().url());
          await route.abort();
        },
      );
      await page.addInitScript(() => {
        localStorage.setItem('zarvik.test.noAnimations', '1');
      });
      const control = new StandinControl(page, origin);
      await control.reset();
      await use(control);
      expect(offHost, 'requests off 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
