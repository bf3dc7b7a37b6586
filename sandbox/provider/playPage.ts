/*
 * Renders the slot game as one HTML document with inline style and script, and a smaller page for
 * launches that fail. The server fills in the title, stakes, pay table and opening balance, and
 * puts the game id, session and symbol faces into data attributes on the main element. The browser
 * script reads them there, posts each spin to /provider/spin and redraws the reels and balance
 * from the answer. The nonce passed to a page must equal the one given to pageCsp, or the browser
 * blocks its inline blocks.
 */
import { STAKES, SYMBOLS, THREE_OF_A_KIND, TWO_CLOVERS, type SlotSymbol } from './slotMachine';

/**
 * Used for the opening reels and the pay table, and sent to the browser as JSON, so a change here
 * shows in all three places.
 */
export const SYMBOL_FACES: Record<SlotSymbol, string> = {
  CLOVER: '\u2663',
  GEM: '\u2666',
  STAR: '\u2605',
  BAR: 'BAR',
  SEVEN: '7',
  MOON: '\u263e',
};

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: "<b" becomes
 * "&#60;b". Quotes are covered too, which makes the result usable inside quoted attributes as well
 * as in text.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"'`=]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Starts from nothing allowed and opens what the page uses: the nonced style and script, the
 * script's fetch to its own origin, and the icon. A nonce covers style and script elements only,
 * so style attributes or onclick handlers added to the markup would be blocked. The
 * frame-ancestors rule also keeps the page from being shown inside a frame.
 */
export function pageCsp(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "connect-src 'self'",
    "img-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * 1234.5 gives "1,234.5 IDR". The script's money function repeats this format, so change both
 * together or the balance will change its look after the first spin.
 */
function formatIdr(amount: number): string {
  return `${new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(amount)} IDR`;
}

/**
 * Reel colours depend on data-symbol, which the markup sets first and the script updates after
 * each spin; the spinning class comes from the script alone. The stake radios are hidden through
 * opacity rather than display, so they stay reachable by keyboard and the focus outline on their
 * labels still works.
 */
const STYLE = `
:root { color-scheme: dark; --gold: #f5b83d; --gold-light: #ffe08a; --night: #0b0a1a; --panel: #161229; --line: #3a2f5c; }
* { box-sizing: border-box; }
body { margin: 0; min-height: 100vh; background: radial-gradient(circle at 50% 0%, #2b1a55, var(--night) 60%); color: #efeaf8;
  font: 16px/1.5 Inter, "Segoe UI", system-ui, sans-serif; display: grid; place-items: center; padding: 16px; }
main { width: min(560px, 100%); background: var(--panel); border: 1px solid var(--line); border-radius: 20px; padding: 24px;
  box-shadow: 0 24px 80px rgba(0,0,0,.55); }
header { display: flex; justify-content: space-between; align-items: baseline; gap: 12px; flex-wrap: wrap; }
h1 { margin: 0; font-size: 22px; color: var(--gold-light); }
.brand { color: var(--gold); letter-spacing: .2em; font-size: 12px; font-weight: 700; margin: 0; }
.balance { font-variant-numeric: tabular-nums; font-weight: 700; }
.reels { display: grid; grid-template-columns: repeat(3, 1fr); gap: 12px; margin: 24px 0; }
.reel { aspect-ratio: 3 / 4; border-radius: 14px; background: linear-gradient(#fbf7ef, #e7dfcf); color: #1d1630;
  display: grid; place-items: center; font-size: clamp(36px, 12vw, 64px); font-weight: 900; border: 3px solid var(--gold);
  box-shadow: inset 0 8px 16px rgba(0,0,0,.25); }
.reel[data-symbol="MOON"], .reel[data-symbol="SEVEN"] { color: #b3261e; }
.reel[data-symbol="CLOVER"] { color: #15803d; }
.reel[data-symbol="GEM"] { color: #1d4ed8; }
.reel[data-symbol="BAR"] { font-size: clamp(24px, 8vw, 40px); }
.spinning .reel { animation: blur .15s linear infinite; }
@keyframes blur { 50% { transform: translateY(4px); filter: blur(2px); } }
@media (prefers-reduced-motion: reduce) { .spinning .reel { animation: none; opacity: .6; } }
fieldset { border: 1px solid var(--line); border-radius: 12px; margin: 0 0 16px; padding: 8px 12px 12px; }
legend { padding: 0 6px; color: #b8b0d0; font-size: 14px; }
.stakes { display: flex; flex-wrap: wrap; gap: 8px; }
.stakes label { position: relative; }
.stakes input { position: absolute; opacity: 0; inset: 0; }
.stakes span { display: inline-block; padding: 6px 12px; border-radius: 999px; border: 1px solid var(--line); cursor: pointer; }
.stakes input:checked + span { background: var(--gold); color: var(--night); border-color: var(--gold); font-weight: 700; }
.stakes input:focus-visible + span { outline: 3px solid var(--gold-light); outline-offset: 2px; }
button { width: 100%; padding: 14px; border: 0; border-radius: 999px; font: inherit; font-weight: 800; font-size: 18px;
  color: var(--night); background: linear-gradient(var(--gold-light), var(--gold)); cursor: pointer; }
button:disabled { opacity: .55; cursor: not-allowed; }
button:focus-visible { outline: 3px solid #fff; outline-offset: 3px; }
.result { min-height: 1.5em; margin: 12px 0 0; text-align: center; font-weight: 700; }
.result.win { color: var(--gold-light); }
.result.error { color: #ff8a8a; }
details { margin-top: 16px; color: #b8b0d0; font-size: 14px; }
table { width: 100%; border-collapse: collapse; margin-top: 8px; }
td, th { padding: 4px 8px; border-bottom: 1px solid var(--line); text-align: left; }
.history { margin: 12px 0 0; padding: 0; list-style: none; font-size: 14px; color: #b8b0d0; }
`;

/**
 * Being a template literal, this text needs doubled backslashes for escapes meant for the browser,
 * and a backtick or a dollar sign with a brace would be taken by TypeScript. The button stays
 * disabled while a spin is under way, so one page plays one spin at a time, and the finally block
 * frees it after success, refusal or a lost connection. An error reply that is not JSON is read as
 * an empty object and shows the general message. The history list keeps the five latest spins.
 */
const SCRIPT = `
(() => {
  const root = document.getElementById('game');
  const faces = JSON.parse(root.dataset.faces);
  const reels = Array.from(document.querySelectorAll('.reel'));
  const button = document.getElementById('spin');
  const result = document.getElementById('result');
  const balance = document.getElementById('balance');
  const history = document.getElementById('history');
  const money = (n) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(n) + ' IDR';
  function show(text, kind) {
    result.textContent = text;
    result.className = 'result' + (kind ? ' ' + kind : '');
  }
  button.addEventListener('click', async () => {
    const stake = Number(document.querySelector('input[name="stake"]:checked').value);
    button.disabled = true;
    root.classList.add('spinning');
    show('Spinning\\u2026');
    try {
      const response = await fetch('/provider/spin', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ game: root.dataset.game, session: root.dataset.session, stake }),
      });
      const body = await response.json().catch(() => ({}));
      if (!response.ok) {
        show(body.message || 'The spin could not be played. Please try again.', 'error');
        return;
      }
      body.reels.forEach((symbol, i) => {
        reels[i].textContent = faces[symbol];
        reels[i].dataset.symbol = symbol;
        reels[i].setAttribute('aria-label', symbol.toLowerCase());
      });
      balance.textContent = money(body.balance);
      if (body.win > 0) show('You win ' + money(body.win) + '!', 'win');
      else show('No win this time.');
      const item = document.createElement('li');
      item.textContent = body.reels.map((s) => faces[s]).join(' ') + ' \\u00b7 stake ' + money(stake) + ' \\u00b7 win ' + money(body.win);
      history.prepend(item);
      while (history.children.length > 5) history.lastElementChild.remove();
    } catch {
      show('Connection lost. Please try again.', 'error');
    } finally {
      root.classList.remove('spinning');
      button.disabled = false;
    }
  });
})();
`;

export interface PlayPageInput {
  gameId: string;
  session: string;
  gameName?: string;
  /**
   * Null shows a dash until the first successful spin brings a balance; zero is shown as an
   * amount.
   */
  balance: number | null;
  nonce: string;
}

export function playPage(input: PlayPageInput): string {
  const title = input.gameName ? `${input.gameName} \u00b7 Moonlight Reels` : 'Moonlight Reels';
  // The first stake is preselected because the script reads the value of the checked radio without
  // testing that there is one.
  const stakes = STAKES.map(
    (stake, i) =>
      `<label><input type="radio" name="stake" value="${stake}"${i === 0 ? ' checked' : ''}><span>${escapeHtml(formatIdr(stake))}</span></label>`,
  ).join('');
  // The copy is needed because reverse() works in place and would reorder the imported SYMBOLS for
  // its other users. The table thus starts with the last symbol of the list.
  const paytable = SYMBOLS.slice()
    .reverse()
    .map(
      (symbol) =>
        `<tr><td>${SYMBOL_FACES[symbol]} ${SYMBOL_FACES[symbol]} ${SYMBOL_FACES[symbol]}</td><td>${THREE_OF_A_KIND[symbol]}\u00d7</td></tr>`,
    )
    .join('');
  // Escaping turns the JSON's quotes into entities so they cannot end the attribute; the browser
  // decodes them before the script calls JSON.parse.
  const faces = escapeHtml(JSON.stringify(SYMBOL_FACES));
  // The script finds its elements by the ids game, spin, result, balance and history and by the
  // class reel, so renaming one here means changing SCRIPT too. The three reels must stay in
  // order, as the script fills them by index. They open on moon, seven, moon, which is decoration
  // and not the outcome of a spin.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${escapeHtml(title)}</title>
<link rel="icon" href="/next/logos/favicon-mira-update.png">
<style nonce="${input.nonce}">${STYLE}</style>
</head>
<body>
<main id="game" data-game="${escapeHtml(input.gameId)}" data-session="${escapeHtml(input.session)}" data-faces="${faces}">
  <header>
    <div><p class="brand">MIRALUNE DEMO PROVIDER</p><h1>${escapeHtml(title)}</h1></div>
    <p>Balance: <span id="balance" class="balance">${input.balance === null ? '\u2014' : escapeHtml(formatIdr(input.balance))}</span></p>
  </header>
  <p>Game <span>${escapeHtml(input.gameId)}</span>. Stakes are taken from your game wallet and wins are paid into it.</p>
  <div class="reels" role="group" aria-label="Reels">
    <div class="reel" role="img" data-symbol="MOON" aria-label="moon">${SYMBOL_FACES.MOON}</div>
    <div class="reel" role="img" data-symbol="SEVEN" aria-label="seven">${SYMBOL_FACES.SEVEN}</div>
    <div class="reel" role="img" data-symbol="MOON" aria-label="moon">${SYMBOL_FACES.MOON}</div>
  </div>
  <fieldset><legend>Stake</legend><div class="stakes">${stakes}</div></fieldset>
  <button type="button" id="spin">Spin</button>
  <p id="result" class="result" role="status" aria-live="polite"></p>
  <ul id="history" class="history" aria-label="Last spins"></ul>
  <details><summary>Pay table</summary><table><thead><tr><th scope="col">Line</th><th scope="col">Pays</th></tr></thead>
  <tbody>${paytable}<tr><td>Any two ${SYMBOL_FACES.CLOVER}</td><td>${TWO_CLOVERS}\u00d7</td></tr></tbody></table></details>
</main>
<script nonce="${input.nonce}">${SCRIPT}</script>
</body>
</html>
`;
}

/** A short page for a launch address that cannot be played. */
export function problemPage(title: string, message: string, nonce: string): string {
  // Carries its own small style block and no script, so the nonce is needed only once.
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="icon" href="/next/logos/favicon-mira-update.png">
<style nonce="${nonce}">body{margin:0;min-height:100vh;display:grid;place-items:center;background:#0b0a1a;color:#efeaf8;font:16px/1.5 Inter,system-ui,sans-serif}main{max-width:420px;padding:24px;text-align:center}h1{color:#ffe08a}</style>
</head>
<body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p></main></body>
</html>
`;
}
