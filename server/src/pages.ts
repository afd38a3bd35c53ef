/** Tiny HTML pages the server itself shows: password reset, development outbox, missing web build. */
import crypto from 'node:crypto';
import type { OutboxRow } from './data/mail';

/**
 * The ampersand is replaced first; done later, it would re-escape the entities made by the other
 * steps, turning < into &amp;lt; instead of &lt;. Both quote characters are covered, so the result
 * also fits inside a quoted attribute, as in the outbox links.
 */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * PAGE_POLICY hashes this exact string, leading newline included, and layout puts it between the
 * style tags with nothing added. Even one space there would change the hash and make browsers drop
 * the styling. The hash does not cover style attributes, so page bodies use classes instead.
 */
const PAGE_STYLE = `
  body { font-family: system-ui, sans-serif; background: #f4f1ec; color: #2b3a55; margin: 0; }
  main { max-width: 32rem; margin: 3rem auto; background: #fff; padding: 2rem; border-radius: 12px; }
  h1 { font-size: 1.4rem; margin-top: 0; }
  label { display: block; margin: 1rem 0 .3rem; }
  input { width: 100%; box-sizing: border-box; padding: .6rem; font-size: 1rem; border: 1px solid #9aa7bd; border-radius: 8px; }
  button { margin-top: 1.2rem; padding: .7rem 1.4rem; font-size: 1rem; border: 0; border-radius: 20px; background: #2b3a55; color: #fff; cursor: pointer; }
  .error { color: #b00020; }
  table { border-collapse: collapse; width: 100%; }
  td, th { border-bottom: 1px solid #ddd; padding: .4rem; text-align: start; vertical-align: top; }
  pre { white-space: pre-wrap; margin: 0; }
`;

// The one style element is allowed by its hash; these pages run no script and load nothing.
const PAGE_POLICY = [
  "default-src 'none'",
  `style-src 'sha256-${crypto.createHash('sha256').update(PAGE_STYLE, 'utf8').digest('base64')}'`,
  "form-action 'self'",
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join('; ');

/** Headers of every page here; reset pages hold a secret in their address, hence no referrer. */
export const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': PAGE_POLICY,
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
} as const;

/**
 * Only the title is escaped here. The body goes in as markup, so callers escape each outside value
 * they put into it. Any lang other than 'he' gives left-to-right text.
 */
export function layout(title: string, body: string, lang = 'he'): string {
  const dir = lang === 'he' ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * The form has no action, so it posts back to the address it was opened at, which keeps the secret
 * in the path. With scripts blocked by the policy, nothing in the page compares the two passwords.
 */
export function resetForm(error = ''): string {
  return layout(
    'בחירת סיסמה חדשה',
    `<h1>בחירת סיסמה חדשה</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post">
  <label for="password">סיסמה חדשה (לפחות 8 תווים)</label>
  <input id="password" name="password" type="password" minlength="8" required autocomplete="new-password">
  <label for="password_confirmation">הקלדה חוזרת של הסיסמה</label>
  <input id="password_confirmation" name="password_confirmation" type="password" minlength="8" required autocomplete="new-password">
  <button type="submit">שמירת הסיסמה</button>
</form>`,
  );
}

/**
 * Built once at load, so it must stay below PAGE_STYLE, which layout reads.
 */
export const resetDone = layout(
  'הסיסמה עודכנה',
  '<h1>הסיסמה עודכנה</h1><p>אפשר לחזור ליישום ולהתחבר עם הסיסמה החדשה.</p>',
);

/**
 * One text covers used and expired links, since liveReset returns undefined without a reason.
 */
export const resetGone = layout(
  'הקישור אינו בתוקף',
  '<h1>הקישור אינו בתוקף</h1><p>הקישור כבר שימש או שפג תוקפו. אפשר לבקש קישור חדש מתוך היישום.</p>',
);

export type { OutboxRow } from './data/mail';

/**
 * The bdi element keeps a left-to-right address from reordering the Hebrew sentence around it.
 */
export function emailConfirmForm(address: string): string {
  return layout(
    'אישור כתובת אימייל',
    `<h1>אישור כתובת אימייל</h1>
<p>לאשר את <bdi>${escapeHtml(address)}</bdi> ככתובת החשבון שלכם ב-Naveli?</p>
<form method="post">
  <button type="submit">אישור הכתובת</button>
</form>`,
  );
}

export const emailConfirmDone = layout(
  'הכתובת עודכנה',
  '<h1>הכתובת עודכנה</h1><p>מעכשיו מתחברים עם הכתובת החדשה. אפשר לחזור ליישום.</p>',
);

/**
 * Matches the 'taken' outcome of confirmEmailChange, which returns before setEmail and so leaves
 * the old address in place.
 */
export const emailConfirmTaken = layout(
  'הכתובת תפוסה',
  '<h1>הכתובת כבר רשומה</h1><p>חשבון אחר נרשם בינתיים עם הכתובת הזאת, ולכן היא לא עודכנה. הכתובת הקודמת נשארה.</p>',
);

/**
 * Rows are shown in the order given, so the heading's "newest first" depends on the caller. Times
 * are in UTC, and an invalid created_at would make toISOString throw, failing the whole page.
 */
export function outboxPage(rows: OutboxRow[]): string {
  const lines = rows
    .map(
      (r) => `<tr><td>${r.id}</td><td>${escapeHtml(new Date(r.created_at).toISOString())}</td>
<td>${escapeHtml(r.to_address)}</td><td>${escapeHtml(r.subject)}</td>
<td><pre>${escapeHtml(r.body)}</pre>${r.link ? `<a href="${escapeHtml(r.link)}">open link</a>` : ''}</td></tr>`,
    )
    .join('\n');
  // With no rows the joined string is empty, so one placeholder cell spans the five columns.
  return layout(
    'Development outbox',
    `<h1>Development outbox</h1><p>Newest messages first. Nothing here is ever sent.</p>
<table><thead><tr><th>#</th><th>time</th><th>to</th><th>subject</th><th>message</th></tr></thead>
<tbody>${lines || '<tr><td colspan="5">No messages yet.</td></tr>'}</tbody></table>`,
    'en',
  );
}

export const missingWebBuild = layout(
  'Naveli development server',
  `<h1>Naveli development server</h1>
<p>The API is running, but the web build of the app is missing.</p>
<p>Run the web export (see the README), then reload this page.</p>`,
  'en',
);
