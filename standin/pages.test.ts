import { expect, it } from 'vitest';
import { agreementPageName } from '../src/features/account/model/agreementLinks';
import { startStandin } from './server';
import { standinPages } from './pages';

it('serves the terms and the privacy policy of every locale the app names, as HTML with their titles', async () => {
  // Port 0 lets the system choose a free port, hence the address is read from the running server.
  const running = await startStandin({ port: 0 });
  try {
    for (const locale of ['zh_Hans_CN', 'zh_Hant_TW', 'en_US', 'pt_BR']) {
      for (const kind of ['terms', 'privacy'] as const) {
        const name = agreementPageName(kind, locale);
        const page = standinPages[name];
        expect(page, name).toBeDefined();
        const answer = await fetch(`${running.url}/content/xieyi/${name}`);
        expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
        expect(await answer.text()).toContain(`<title>${page?.title}</title>`);
      }
    }
    expect((await fetch(`${running.url}/content/xieyi/nothing.html`)).status).toBe(404);
  } finally {
    // Closes the server even when an expectation throws.
    await running.close();
  }
});
