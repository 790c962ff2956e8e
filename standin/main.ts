import { startStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const running = await startStandin({ port });
console.log(`stand-in server on ${running.url} (API base ${running.apiBase})`);
