import { test as base, expect, type Page } from '@playwright/test';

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

  reset(seed?: number) {
    return this.post('/reset', seed === undefined ? {} : { seed });
  }

  fault(path: string, fault: Record<string, unknown>) {
    return this.post('/fault', { path, fault });
  }

  pushSocket(event: unknown, userCode?: string) {
    return this.post('/socket/push', { event, userCode });
  }

  async requests(): Promise<
    { path: string; fields: Record<string, string | string[]>; headers: Record<string, string> }[]
  > {
    const res = await this.page.request.get(`${this.origin}/__standin/requests`);
    return (await res.json()) as {
      path: string;
      fields: Record<string, string | string[]>;
      headers: Record<string, string>;
    }[];
  }
}

interface Fixtures {
  standin: StandinControl;
  pageErrors: string[];
}

/**
 * Every browser test: a fresh stand-in, animations off, and a failure on any page error or on
 * any request to a host other than 127.0.0.1.
 */
export const test = base.extend<Fixtures>({
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await use(errors);
    expect(errors, 'page errors').toEqual([]);
  },
  standin: async ({ page, baseURL }, use) => {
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
});

export { expect };
