import { createCipheriv, createDecipheriv } from 'node:crypto';
import type { Page } from '@playwright/test';

// A small typed client of the stand-in server's test hooks (the server runs with --test under
// Playwright's webServer), plus sign-in helpers for the browser tests. Every worker has a
// stand-in of its own at E2E_PORT + its parallel index (see playwright.config.ts).

export const STAND_IN_PORT =
  Number(process.env['E2E_PORT'] ?? 4310) + Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
export const STAND_IN_ORIGIN = `http://127.0.0.1:${STAND_IN_PORT}`;
export const API = `${STAND_IN_ORIGIN}/CorvelaSelvaro`;
export const API_PATH = '/CorvelaSelvaro';

export const DEMO_PASSWORD = 'Corvela#2027a';

/**
 * What the stand-in seeds; see also GET /__test/customer for the live state.
 * `formEmail`: the documented ".example" addresses fail the portal's e-mail pattern (top-level part of
 * 2 to 4 letters), so the login form cannot send them; each account also answers to its ".test" name.
 */
export const SEED = {
  demo: {
    email: 'demo@corvela.example',
    formEmail: 'demo@corvela.test',
    partId: 100234,
    name: 'Layla Hassan',
    nameAr: 'ليلى حسن',
    phone: '01001234567',
  },
  empty: {
    email: 'empty@corvela.example',
    formEmail: 'empty@corvela.test',
    partId: 100777,
    name: 'Omar Nabil',
    nameAr: 'عمر نبيل',
    phone: '01112223334',
  },
  locked: { email: 'locked@corvela.example', formEmail: 'locked@corvela.test' },
  deactivated: { email: 'deactivated@corvela.example', formEmail: 'deactivated@corvela.test' },
  /** Passes POST /user/verifyEmail, refused (body 400) by POST /user/changeEmail. */
  reservedEmail: 'reserved@corvela.test',
  /** Addresses of other accounts: refused by /user/verifyEmail and by registration. */
  takenEmails: ['empty@corvela.test', 'empty@corvela.example'],
  /** A policy holder without an account: registers with any free e-mail and a valid password. */
  newHolder: { policyNo: '9100555', nationalId: '29203150104321' },
  secondHolder: { policyNo: '9100666', nationalId: '29304160105432' },
  /** Registration refused with a message of the insurer's own (general error). */
  blockedHolder: { policyNo: '9100999', nationalId: '29405170106543' },
  resetTokens: { valid: 'demo-reset-valid', expired: 'demo-reset-expired' },
  policies: {
    motor: { policyNo: '5100234/1', contractId: 880101, outstanding: true },
    life: { policyNo: '3200456', contractId: 770202, outstanding: true },
    unitLinked: { policyNo: '3200999', contractId: 770505 },
    savingsOnHold: { policyNo: '3200888', contractId: 770606, outstanding: true },
    fleet: { policyNo: '5100777/2', contractId: 880301, vehicles: [880301, 880302] },
    motorWithDraft: { policyNo: '5100888', contractId: 880401, fnolId: 4501 },
    motorLapsed: { policyNo: '5100555', contractId: 880501 },
    health: { policyNo: '4300789', contractId: 660303 },
    personalAccident: { policyNo: '8100111', contractId: 990101 },
    homeMature: { policyNo: '6100321', contractId: 550404 },
    travelCancelled: { policyNo: '7200654', contractId: 440505 },
  },
  /** The demo customer's motor claims, in the order the claims page lists them (a "Pending" one is not listed). */
  claims: {
    shown: ['4501', '4602', 'MC-2026-00871', 'MC-2026-00930', 'MC-2026-00412', 'MC-2025-00190'],
    draft: { fnolId: 4501, policyNo: '5100888', contractId: 880401, car: 'Kia Sportage 2024' },
    fleetDraft: {
      fnolId: 4602,
      policyNo: '5100777',
      contractId: 880302,
      car: 'Hyundai Tucson 2023',
    },
    processing: { claimNo: 'MC-2026-00871', car: 'Toyota Corolla 2022' },
    paid: { claimNo: 'MC-2026-00412', car: 'Hyundai Elantra 2021' },
    paidUsd: { claimNo: 'MC-2025-00190', claimAmount: '1,234.57', paidAmount: '1,500' },
    pending: { claimNo: 'MC-2026-00999' },
  },
} as const;

const CIPHER = {
  secret: process.env['ENC_SECRET'] || 'TMmz2KILYbMLEQXaw1vP/B4lsGng0ziZiMkKu26FlUw=',
  iv: process.env['ENC_IV'] || 'prrb0Pmz4TwnjLw4',
};

/** AES-256-CBC/PKCS#7 with the demo key and IV, Base64: the form in which the portal sends passwords. */
export function encryptPassword(plain: string): string {
  const c = createCipheriv(
    'aes-256-cbc',
    Buffer.from(CIPHER.secret, 'base64'),
    Buffer.from(CIPHER.iv, 'utf8'),
  );
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

export function decryptPassword(b64: string): string {
  const d = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(CIPHER.secret, 'base64'),
    Buffer.from(CIPHER.iv, 'utf8'),
  );
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  parts?: { name: string; filename?: string; mimetype?: string; size?: number; value?: string }[];
  status?: number;
}

export interface Fault {
  /** Exact path such as "/CorvelaSelvaro/policies", or a prefix ending in "*". */
  path: string;
  method?: string;
  transportStatus?: number;
  bodyStatus?: number;
  delayMs?: number;
  /** Closes the connection without an answer: a network error in the browser. */
  drop?: boolean;
  /** Answers HTTP 200 with an HTML page, or with a reply envelope cut off in the middle. */
  malformed?: 'html' | 'cut-json';
  /** Default 1. */
  times?: number | 'always';
}

export interface PhoneCode {
  partId: number;
  phone: string;
  lang: string;
  code: string;
  sentAt: number;
  expiresAt: number;
}

async function hook<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${STAND_IN_ORIGIN}/__test${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in hook ${method} ${path}: HTTP ${res.status}`);
  return (await res.json()) as T;
}

export const clearLog = () => hook<unknown>('DELETE', '/log');

/** The request log, oldest first; `path` is exact or a prefix ending in "*" ("/CorvelaSelvaro/*"). */
export function readLog(filter: { path?: string; method?: string } = {}): Promise<LogEntry[]> {
  const q = new URLSearchParams();
  if (filter.path) q.set('path', filter.path);
  if (filter.method) q.set('method', filter.method);
  return hook<LogEntry[]>('GET', `/log?${q}`);
}

/** Waits until the log holds at least `count` entries matching the filter. */
export async function waitForLog(
  filter: { path?: string; method?: string },
  count = 1,
  timeoutMs = 5000,
): Promise<LogEntry[]> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const list = await readLog(filter);
    if (list.length >= count || Date.now() > end) return list;
    await new Promise((r) => setTimeout(r, 100));
  }
}

export const setFault = (fault: Fault | Fault[]) => hook<unknown>('POST', '/faults', fault);
export const clearFaults = () => hook<unknown>('DELETE', '/faults');

/**
 * A second content policy sent with the portal's pages, as a deployment stricter than the build
 * may add (the browser enforces both); null, or `clearFaults()`, takes it away.
 */
export const setExtraContentPolicy = (policy: string | null) =>
  hook<unknown>('POST', '/content-policy', { policy });

/** Seeded data back (sessions stay valid). */
export const resetSeed = () => hook<unknown>('POST', '/reset');

/** The last code sent to a phone (the demo customer's by default). */
export async function lastCode(phone: string = SEED.demo.phone): Promise<string> {
  return (await lastCodeRecord(phone)).code;
}
export const lastCodeRecord = (phone?: string) =>
  hook<PhoneCode>('GET', `/last-code${phone ? `?phone=${encodeURIComponent(phone)}` : ''}`);
/** Makes every code sent so far expired at the server. */
export const expireCodes = () => hook<unknown>('POST', '/codes/expire');

/** A reset token for the account, as the e-mailed link would carry it; a negative lifetime gives an expired one. */
export async function issueResetToken(email: string, lifetimeMs?: number): Promise<string> {
  return (await hook<{ token: string }>('POST', '/reset-token', { email, lifetimeMs })).token;
}

/** The token of the last recovery e-mail sent to the address (POST /user/password/recovery). */
export async function lastResetToken(email: string): Promise<string> {
  return (await hook<{ token: string }>('GET', `/reset-token?email=${encodeURIComponent(email)}`))
    .token;
}

export const setTokenLifetimes = (l: { accessMs?: number; refreshMs?: number }) =>
  hook<unknown>('POST', '/tokens', l);
/** Every access token issued so far becomes stale (refresh tokens stay). */
export const expireAccessTokens = () => hook<unknown>('POST', '/tokens/expire');
/** The refKey that the next registered payment gets (e.g. one with characters that need encoding). */
export const setNextRefKey = (refKey: string | null) =>
  hook<unknown>('POST', '/next-ref-key', { refKey });
export const setPages = (
  pages: Partial<Record<'terms' | 'privacyPolicy', { content: string; contentAr: string }>>,
) => hook<unknown>('POST', '/pages', pages);
/** The server's view of a customer (without password). */
export const customerState = (email: string) =>
  hook<Record<string, unknown>>('GET', `/customer?email=${encodeURIComponent(email)}`);

export interface SessionRecord {
  partId: number;
  token: string;
  customerName: string;
  customerNameAr: string;
  refreshToken: string;
}

/** Signs in over REST (not through the login screen). */
export async function apiLogin(
  email: string = SEED.demo.email,
  password: string = DEMO_PASSWORD,
): Promise<SessionRecord> {
  const res = await fetch(`${API}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: email, password: encryptPassword(password) }),
  });
  const body = (await res.json()) as { status: number; data: SessionRecord };
  if (body.status !== 200)
    throw new Error(`sign-in of ${email} refused with status ${body.status}`);
  return body.data;
}

/**
 * Makes the page a returning customer: signs in over REST, then stores "userData" and a fresh
 * activity stamp "lrLog" as the portal keeps them, on a blank page of the same origin. Navigate
 * afterwards (e.g. page.goto('my-policies')).
 */
export async function signIn(
  page: Page,
  email: string = SEED.demo.email,
  password: string = DEMO_PASSWORD,
): Promise<SessionRecord> {
  const s = await apiLogin(email, password);
  const userData = JSON.stringify({
    partId: s.partId,
    _token: s.token,
    customerName: s.customerName,
    customerNameAr: s.customerNameAr,
    _refreshToken: s.refreshToken,
  });
  const lrLog = JSON.stringify(encryptPassword(new Date().toISOString()));
  await page.goto(`${STAND_IN_ORIGIN}/__test/blank`);
  await page.evaluate(
    ([u, l]) => {
      localStorage.setItem('userData', u);
      localStorage.setItem('lrLog', l);
    },
    [userData, lrLog],
  );
  return s;
}

/** Leaves "lang" in storage before the portal starts ("en" or "ar"). */
export async function presetLanguage(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await page.goto(`${STAND_IN_ORIGIN}/__test/blank`);
  await page.evaluate((l) => localStorage.setItem('lang', l), lang);
}
