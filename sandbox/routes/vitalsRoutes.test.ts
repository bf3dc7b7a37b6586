// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runCli } from '../commands/runCli.ts';
import { p75 } from '../domain/vitals.ts';
import { makeLiveSandbox, type LiveSandbox } from '../testing/liveSandbox.ts';

/**
 * Sent as the Origin header and expected back in the CORS reply header, so it must be an origin
 * the sandbox admits by default.
 */
const CLIENT = 'http://127.0.0.1:4173';

let sb: LiveSandbox;
// Each test gets a new sandbox, which is why a stored row can be expected to have id 1 and a
// refused report to leave the table empty.
beforeEach(async () => {
  sb = await makeLiveSandbox();
});
afterEach(async () => {
  await sb.dispose();
});

/** A report as the client's beacon sends it: JSON in a text/plain body, from the client's page. */
const beacon = (body: unknown, headers: Record<string, string> = {}) =>
  sb.call('POST', '/vitals', {
    headers: { 'content-type': 'text/plain;charset=UTF-8', origin: CLIENT, ...headers },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * Reads the table directly rather than through a route, so a test sees exactly what was written,
 * including columns no reply shows.
 */
const stored = () => sb.db.prepare('SELECT * FROM vital_reports ORDER BY id').all();

/**
 * A complete, valid report. The refusal cases spread it and spoil one field, so that field alone
 * explains the 400.
 */
const REPORT = {
  route: '/slots',
  version: '1767300000000',
  lcp: { value: 2140.5, target: 'main>img.banner' },
  inp: { value: 96, target: 'button#load-more', type: 'pointer' },
  cls: { value: 0.012, target: 'footer' },
};

describe('the field report endpoint', () => {
  it('takes a beacon from the client origin and keeps only the route, version and figures', async () => {
    // The two extra keys stand for private data a client might send by mistake. The report is
    // still accepted, but neither value may reach the table.
    const reply = await beacon({ ...REPORT, username: 'demo', token: 'secret-token' });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(CLIENT);
    const rows = stored();
    expect(rows).toEqual([
      {
        id: 1,
        route: '/slots',
        version: '1767300000000',
        lcp: 2140.5,
        lcp_target: 'main>img.banner',
        inp: 96,
        inp_target: 'button#load-more',
        inp_type: 'pointer',
        cls: 0.012,
        cls_target: 'footer',
        received_at: expect.any(String) as string,
      },
    ]);
    // Searches the whole row as text, so a leaked value would be found in whichever column it
    // ended up.
    expect(JSON.stringify(rows)).not.toMatch(/demo|secret-token/);
  });

  it('takes a report with only some figures, as JSON too', async () => {
    // An object payload goes out as application/json, which takes Fastify's own parser instead of
    // the text/plain one. The figures left out are stored as null, while a cls of 0 is kept as a
    // real measurement.
    const reply = await sb.call('POST', '/vitals', {
      payload: { route: 'other', version: 'dev', cls: { value: 0 } },
    });
    expect(reply.statusCode).toBe(204);
    expect(stored()).toMatchObject([{ route: 'other', lcp: null, inp: null, cls: 0 }]);
  });

  // Strings go out as they are, so 'lcp=1200' fails in the JSON parser, while the other bodies
  // parse and fail in validation. An undefined version is dropped by JSON.stringify, so that case
  // sends no version key at all.
  it.each([
    ['text that is not JSON', 'lcp=1200', 'the body must be JSON.'],
    ['a list', [REPORT], 'the body must be a JSON object.'],
    ['a route with a query', { ...REPORT, route: '/slots?user=demo' }, 'route must be one'],
    ['a route with a user name', { ...REPORT, route: '/Demo_User' }, 'route must be one'],
    ['no version', { ...REPORT, version: undefined }, 'version must be the build version.'],
    ['a figure as text', { ...REPORT, lcp: { value: '2140' } }, 'lcp.value must be a number'],
    ['a negative figure', { ...REPORT, inp: { value: -1 } }, 'inp.value must be a number'],
    ['a shift out of range', { ...REPORT, cls: { value: 1000 } }, 'cls.value must be a number'],
    ['a long target', { ...REPORT, cls: { value: 1, target: 'x'.repeat(301) } }, 'cls.target'],
    ['no figure at all', { route: '/', version: 'v1' }, 'it holds no figure.'],
  ])('refuses %s with 400 and stores nothing', async (_what, body, message) => {
    const reply = await beacon(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ message: string }>().message).toContain(message);
    expect(stored()).toEqual([]);
  });

  it('refuses a report over 8 KB', async () => {
    // The padding alone passes the 8,192-byte limit. An unknown key is otherwise ignored, so size
    // is the only reason for the refusal, and it comes as 413 rather than 400.
    const reply = await beacon({ ...REPORT, padding: 'x'.repeat(9000) });
    expect(reply.statusCode).toBe(413);
    expect(stored()).toEqual([]);
  });
});

describe('the 75th percentile', () => {
  // The expected values follow the nearest rank, ceil(0.75 × n), on sorted input. Five values give
  // rank 4, and 10, 1, 7, 3, 5 sorted is 1, 3, 5, 7, 10, hence 7. Eight values give rank 6. An
  // empty list gives null, not 0.
  it.each([
    [[], null],
    [[5], 5],
    [[1, 2, 3, 4], 3],
    [[10, 1, 7, 3, 5], 7],
    [[8, 7, 6, 5, 4, 3, 2, 1], 6],
  ])('of %j is %s', (values, expected) => {
    expect(p75(values)).toBe(expected);
  });
});

describe('npm run sandbox -- vitals', () => {
  // Runs the command inside the test process, pointed at the live sandbox by its port. Both output
  // streams go into one list, so an unexpected error line would break the text comparison.
  const vitals = async () => {
    const out: string[] = [];
    const status = await runCli(
      ['vitals'],
      { SANDBOX_PORT: new URL(sb.origin).port },
      {
        out: (text) => out.push(text),
        err: (text) => out.push(text),
      },
    );
    return { status, text: out.join('\n') };
  };

  it('prints the p75 of each figure per route, with its sample count and the slowest target', async () => {
    // With four samples the p75 is the third smallest: 3,000 for LCP and 120 for INP. The INP of
    // 400 sits in the same report as the LCP of 3,000, which shows that each figure is ranked by
    // itself. Only the reports at 3,000 and 4,000 name img.hero.
    for (const [lcp, inp] of [
      [1000, 40],
      [2000, 80],
      [3000, 400],
      [4000, 120],
    ])
      await beacon({
        route: '/',
        version: 'v1',
        lcp: { value: lcp, target: lcp >= 3000 ? 'img.hero' : 'h1' },
        inp: { value: inp, target: 'button.menu', type: 'pointer' },
      });
    // This route has a single CLS sample, so its other two columns must print a dash instead of a
    // zero.
    await beacon({ route: '/faq', version: 'v1', cls: { value: 0.25, target: 'div.answer' } });
    expect(await vitals()).toEqual({
      status: 0,
      text: [
        'route  reports       LCP p75     INP p75    CLS p75',
        '/            4  3,000 ms (4)  120 ms (4)          -',
        '/faq         1             -           -  0.250 (1)',
        '(samples in brackets)',
        'Named most often at or above the p75:',
        '  / LCP: img.hero',
        '  / INP: button.menu',
        '  /faq CLS: div.answer',
      ].join('\n'),
    });
  });

  it('says when there is nothing yet', async () => {
    expect((await vitals()).text).toBe(
      'No field reports yet. The client sends one per page view when VITE_VITALS_URL is set.',
    );
  });
});
