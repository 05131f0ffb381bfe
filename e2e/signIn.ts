import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { e2ePorts } from './ports';

/** The demo backend's member who can sign in (server/README.md). */
export const demoMember = { email: 'demo@duoduomei.tw', password: 'demo1234' } as const;

/** The home shell's account button: "登入" while signed out, "會員中心" while signed in. */
export function accountButton(page: Page, signedIn: boolean) {
  return page.getByRole('button', { name: signedIn ? '會員中心' : '登入', exact: true });
}

/** Fills the open sign-in page and signs in; resolves once the page has said so. */
export async function signInOnPage(page: Page, email: string, password: string): Promise<void> {
  await expect(page.getByText('登入帳號')).toBeVisible();
  // The pages under the sign-in page stay in the document: the last field is the one shown.
  await page.getByLabel('電子郵件地址', { exact: true }).last().fill(email);
  await page.getByLabel('密碼', { exact: true }).last().fill(password);
  await page.getByRole('button', { name: '登入', exact: true }).click();
  await expect(page.getByText('登入成功')).toBeVisible();
}

/**
 * Signs in from the home shell's account button (the home shell must be
 * showing) and waits until the button reads as signed in.
 */
export async function signIn(
  page: Page,
  { email, password }: { email: string; password: string } = demoMember,
): Promise<void> {
  await accountButton(page, false).click();
  await signInOnPage(page, email, password);
  await expect(accountButton(page, true)).toBeVisible();
}

interface Mail {
  to: string;
  subject: string;
  link: string;
}

/** The newest link the demo backend mailed to `to` (it keeps its mails in an outbox file). */
export function mailedLink(to: string, path: '/email_confirmation/' | '/password_reset/'): string {
  const outbox =
    process.env.OUTBOX_FILE ?? join(tmpdir(), `duoduomei-outbox-${e2ePorts.api}.jsonl`);
  const mails = readFileSync(outbox, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as Mail);
  const mail = mails.findLast((sent) => sent.to === to && sent.link.startsWith(path));
  if (!mail) throw new Error(`the demo backend mailed no ${path} link to ${to}`);
  return mail.link;
}
