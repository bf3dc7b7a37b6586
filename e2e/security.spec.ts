/*
 * Browser checks of the policy headers and of how the client shows markup that comes from the
 * backend. The header tests compare responses with the values computed for this sandbox, then walk
 * through the client while collecting policy reports. The rich-text tests share one pattern: arm
 * the tripwire, store the corpus groups as backend records, open each record in the client, look
 * for active markup, and end by requiring an empty list of hits. Players are created fresh where a
 * test needs a login, so their records do not mix.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { type Login, type Sandbox } from './support/sandbox';
import { mainBar, openClient, signIn } from './support/session';
import { XSS_VECTORS } from './support/xssCorpus';
import { expectNoActiveMarkup, installTripwire } from './support/xssWatch';
// @ts-expect-error plain modules shared with the shell scripts
import { securityHeaders } from '../scripts/securityHeaders.mjs';
// @ts-expect-error plain modules shared with the shell scripts
import { sandboxClientEnv } from '../scripts/sandboxEnv.mjs';

/** The headers a build made for this sandbox writes. */
const expectedHeaders = (sandbox: Sandbox) =>
  (securityHeaders as (env: Record<string, string>) => Record<string, string>)(
    (sandboxClientEnv as (url: string) => Record<string, string>)(sandbox.url),
  );

/** The corpus in groups, one backend record per group, so every surface sees every vector. */
const CHUNK = 14;
/**
 * With 30 vectors, 30 / 14 rounds up to 3 groups holding 14, 14 and 2. The joining paragraph puts
 * the word "between" in a group, and the tests below wait for that word as a sign that the text is
 * drawn, so a group needs at least two vectors.
 */
const GROUPS = Array.from({ length: Math.ceil(XSS_VECTORS.length / CHUNK) }, (_, i) =>
  XSS_VECTORS.slice(i * CHUNK, (i + 1) * CHUNK).join('\n<p>between</p>\n'),
);

test.describe('security headers', () => {
  test('every document and file carries the policy headers', async ({ request, sandbox }) => {
    // Pages, an unknown path and plain files are all asked for, so a rule that covers only the
    // start page does not pass.
    for (const path of ['/', '/slots', '/faq', '/no-such-page', '/manifest.json', '/sw.js']) {
      const response = await request.get(path);
      const headers = response.headers();
      for (const [name, value] of Object.entries(expectedHeaders(sandbox))) {
        // Playwright gives response header names in lower case, so the expected name is lowered
        // before the lookup.
        expect(headers[name.toLowerCase()], `${name} on ${path}`).toBe(value);
      }
    }
    const csp = expectedHeaders(sandbox)['Content-Security-Policy'];
    // The space after the name keeps "script-src" from matching a longer name such as
    // "script-src-elem". A directive that is absent gives undefined, which fails the exact
    // comparisons below.
    const directive = (name: string) =>
      csp
        .split(';')
        .map((part) => part.trim())
        .find((part) => part.startsWith(`${name} `));
    expect(directive('script-src')).toBe("script-src 'self'");
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'none'");
    expect(directive('object-src')).toBe("object-src 'none'");
    expect(directive('base-uri')).toBe("base-uri 'self'");
    expect(directive('connect-src')).toContain(sandbox.url);
    expect(directive('connect-src')).toContain(sandbox.url.replace(/^http/, 'ws'));
    expect(directive('img-src')).toContain(sandbox.url);
    expect(csp).not.toMatch(/unsafe-eval/);
    expect(directive('script-src')).not.toMatch(/unsafe-inline/);
  });

  test('the whole client works under the policy, which stops inline script and eval', async ({
    page,
    sandbox,
  }) => {
    // Triples the time limit, since this one test visits three dialogs and four pages.
    test.slow();
    const violations: string[] = [];
    // Attached before the first page opens, so reports from the initial load are collected too.
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text()))
        violations.push(message.text());
    });
    // An init script runs in every new document before the page's own scripts. It turns each
    // violation event into a console error whose words match the pattern above, so both sources
    // end in the same array.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(
          `Refused to load (policy report): ${event.violatedDirective} ${event.blockedURI}`,
        );
      });
    });

    await signIn(page, await freshPlayer(sandbox, 'csp'));
    for (const [button, tab] of [
      ['Deposit', null],
      ['Customer inquiry', 'Frequently Asked Questions'],
      ['Announcement', null],
    ] as const) {
      await mainBar(page).getByRole('button', { name: button, exact: true }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      if (tab) await dialog.getByRole('tab', { name: tab }).click();
      // Waiting for the loading mark to go lets the dialog's content arrive under the policy
      // before the dialog is closed.
      await expect(dialog.getByRole('status', { name: 'Loading' })).toHaveCount(0);
      await closeDialog(page);
    }
    for (const path of ['/slots', '/live-casino', '/faq', '/about']) {
      await openClient(page, path);
      await expect(page.getByRole('main')).toBeVisible();
    }
    // This has to come before the script below is added, because that step causes a report of its
    // own.
    expect(violations).toEqual([]);

    // The policy is really enforced: a script element put in by markup is refused.
    const inlineRan = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.append(script);
      // An inline script that is allowed runs during append, so the flag can be read straight away
      // without waiting.
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    });
    expect(inlineRan).toBe(false);
    // Console messages reach the test with a delay, hence the poll. A report here also shows that
    // the collector works, which gives the empty list above its meaning.
    await expect.poll(() => violations.length).toBeGreaterThan(0);
  });
});

async function freshPlayer(sandbox: Sandbox, tag: string): Promise<Login> {
  // The tag separates the tests and the time in base 36 separates the runs, so a username is not
  // reused.
  const login = { username: `sec_${tag}_${Date.now().toString(36)}`, password: 'Secure@1234' };
  await sandbox.createPlayer({ ...login, approved: true, holding_money: 500000 });
  return login;
}

async function closeDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  // count() does not wait, so with no dialog open this returns at once instead of timing out on
  // the Close button.
  if ((await dialog.count()) === 0) return;
  await dialog.getByRole('button', { name: 'Close' }).first().click();
  await expect(dialog).toHaveCount(0);
}

test.describe('rich text from the backend never runs script', () => {
  test('operator notes', async ({ page, sandbox }) => {
    const { hits } = await installTripwire(page);
    const login = await freshPlayer(sandbox, 'notes');
    const { user } = await sandbox.apiLogin(login);
    // The notes are stored before the sign-in, so they already exist when the dialog is first
    // opened.
    for (const [i, content] of GROUPS.entries())
      await sandbox.sendNote(user.id, { title: `Corpus note ${i + 1}`, content });

    await signIn(page, login);
    await mainBar(page).getByRole('button', { name: 'Notes', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('tab', { name: 'Note' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    for (const i of GROUPS.keys()) {
      const title = `Corpus note ${i + 1}`;
      await dialog
        .getByRole('row')
        .filter({ hasText: title })
        .getByRole('button', { name: title })
        .click();
      const detail = dialog.getByRole('region', { name: 'Note Details' });
      await expect(detail.locator('.rich-text')).toBeVisible();
      await expect(detail.locator('.rich-text')).toContainText('between');
      await expectNoActiveMarkup(page, title);
      // The detail is closed so that the next pass finds the region of its own note and not this
      // one.
      await detail.getByRole('button', { name: 'Close' }).click();
    }
    await expectNoSeriousA11yViolations(page, '[role="dialog"]');
    expect(hits).toEqual([]);
  });

  test('customer-service replies', async ({ page, sandbox }) => {
    const { hits } = await installTripwire(page);
    const login = await freshPlayer(sandbox, 'replies');
    const { token } = await sandbox.apiLogin(login);
    for (const [i, content] of GROUPS.entries()) {
      // A reply needs an existing inquiry, so one is filed with the player's token and its id is
      // taken from the answer.
      const created = await fetch(`${sandbox.api}/user/customer-inquiries`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          accept: 'application/json',
        },
        body: JSON.stringify({
          title: `Corpus inquiry ${i + 1}`,
          content: 'Please check my account.',
        }),
      });
      const body = (await created.json()) as { data: { id: number } };
      await sandbox.replyToInquiry(body.data.id, content, 'Operator');
    }

    await signIn(page, login);
    await mainBar(page).getByRole('button', { name: 'Customer inquiry', exact: true }).click();
    const dialog = page.getByRole('dialog');
    for (const i of GROUPS.keys()) {
      const title = `Corpus inquiry ${i + 1}`;
      await dialog
        .getByRole('row')
        .filter({ hasText: title })
        .getByRole('button', { name: title })
        .click();
      const detail = dialog.getByRole('region', { name: 'Inquiry Details' });
      // The region can hold several rich-text blocks; the reply is looked for in the last one.
      await expect(detail.locator('.rich-text').last()).toContainText('between');
      await expectNoActiveMarkup(page, title);
      await detail.getByRole('button', { name: 'Close' }).click();
    }
    expect(hits).toEqual([]);
  });

  test('announcements', async ({ page, sandbox }) => {
    const { hits } = await installTripwire(page);
    for (const [i, content] of GROUPS.entries())
      await sandbox.addAnnouncement({ title: `Corpus announcement ${i + 1}`, content });

    await openClient(page, '/');
    await mainBar(page).getByRole('button', { name: 'Announcement', exact: true }).click();
    const dialog = page.getByRole('dialog');
    for (const i of GROUPS.keys()) {
      // The exact match keeps "Corpus announcement 1" from also finding "Corpus announcement 10".
      await dialog
        .getByRole('button', { name: `Corpus announcement ${i + 1}`, exact: true })
        .click();
      await expect(dialog.locator('.rich-text')).toContainText('between');
      await expectNoActiveMarkup(page, `announcement ${i + 1}`);
    }
    expect(hits).toEqual([]);
  });

  test("a backend link styled with the client's own classes stays inside its box, under the Close button", async ({
    page,
    sandbox,
  }) => {
    // If these classes took effect, the link would be fixed over the whole viewport and lie above
    // the dialog's controls.
    await sandbox.addAnnouncement({
      title: 'Session notice',
      content:
        '<p>Read this.</p><a href="https://phish.example/login" class="fixed inset-0 z-50 block h-screen w-screen bg-black text-white">Your session expired, log in again</a>',
    });
    await openClient(page, '/');
    await mainBar(page).getByRole('button', { name: 'Announcement', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Session notice', exact: true }).click();
    const link = dialog.getByRole('link', { name: 'Your session expired, log in again' });
    await expect(link).toBeVisible();
    // The pattern needs one character, so any class value that is not empty fails.
    await expect(link).not.toHaveAttribute('class', /./);
    const box = await dialog.locator('.rich-text').boundingBox();
    const drawn = await link.boundingBox();
    // boundingBox() gives null for an element that is not visible; this check comes first because
    // the lines below assert both values as present.
    expect(box && drawn).toBeTruthy();
    // One pixel of slack absorbs fractional layout. For a box at x 100 that is 300 wide, the link
    // may start at 99 and end at 401.
    expect(drawn!.x).toBeGreaterThanOrEqual(box!.x - 1);
    expect(drawn!.y).toBeGreaterThanOrEqual(box!.y - 1);
    expect(drawn!.x + drawn!.width).toBeLessThanOrEqual(box!.x + box!.width + 1);
    expect(drawn!.y + drawn!.height).toBeLessThanOrEqual(box!.y + box!.height + 1);
    // The dialog's own Close button is the one that takes the press.
    const popups: string[] = [];
    // Listening starts before the press, so a link that took it and opened a window would leave
    // its address here.
    page.on('popup', (popup) => popups.push(popup.url()));
    await dialog.getByRole('button', { name: 'Close' }).first().click({ trial: false });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(popups).toEqual([]);
  });

  test('FAQ answers', async ({ page, sandbox }) => {
    const { hits } = await installTripwire(page);
    for (const [i, answer] of GROUPS.entries())
      await sandbox.addFaq({ question: `Corpus question ${i + 1}`, answer });

    await signIn(page, await freshPlayer(sandbox, 'faq'));
    await mainBar(page).getByRole('button', { name: 'Customer inquiry', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('tab', { name: 'Frequently Asked Questions' }).click();
    for (const i of GROUPS.keys()) {
      // Each answer is opened by its question before the check, so its markup is tested as the
      // client draws it.
      await dialog.getByRole('button', { name: `Corpus question ${i + 1}` }).click();
      await expect(dialog.locator('.rich-text')).toContainText('between');
      await expectNoActiveMarkup(page, `FAQ ${i + 1}`);
    }
    expect(hits).toEqual([]);
  });
});
