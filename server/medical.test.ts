/*
 * Checks the medical seed lists directly, without an app, and then asks a running app for category
 * codes that are also member names of plain objects. Only those last cases set the shared env.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MEDICAL_CATEGORIES, MEDICAL_PROVIDERS } from './seed';
import { standIn } from './test-support';

type Env = Awaited<ReturnType<typeof standIn>>;
let env: Env;
afterEach(async () => env?.app.close());

describe('medical directory seed', () => {
  it('counts each category by its list, and every provider has a position', () => {
    for (const c of MEDICAL_CATEGORIES) {
      // A category needs a list even when it has no providers: a missing one throws here, an empty
      // one counts as 0.
      expect(c.locationsCount).toBe(MEDICAL_PROVIDERS[c.codeId].length);
      for (const p of MEDICAL_PROVIDERS[c.codeId]) {
        expect([typeof p.lat, typeof p.lng]).toEqual(['number', 'number']);
        // Phones fill from the first field upward, except where a test wants a gap.
        if (p.providerPhoneNumber2 || p.providerPhoneNumber3)
          expect(p.providerPhoneNumber1).not.toBe('');
      }
    }
  });

  it('has an empty category, a name with markup characters and a code without a picture', () => {
    expect(MEDICAL_CATEGORIES.some((c) => c.locationsCount === 0)).toBe(true);
    expect(
      Object.values(MEDICAL_PROVIDERS)
        .flat()
        .some((p) => /[<>&]/.test(p.providerName)),
    ).toBe(true);
    expect(MEDICAL_CATEGORIES.map((c) => c.codeId)).toContain('DIALY');
  });

  it.each(['constructor', '__proto__', 'toString'])(
    'a code that names an object member (%s) is an unknown category',
    async (code) => {
      env = await standIn();
      const s = await env.login();
      // A bare lookup by such a code would find an inherited member, so the route has to accept
      // own categories only.
      expect((await env.call(s, 'GET', `/medicalNetwork/${code}`)).json().status).toBe(404);
    },
  );
});
