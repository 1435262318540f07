/*
 * Checks how a route behaves while its resolver waits on holdForData, with a promise that the test
 * settles by hand. Success opens the page in both cases. A failure depends on where the customer
 * was: after an earlier page the navigation rejects, while on a first page the route opens all the
 * same.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { holdForData } from './hold-for-data';

@Component({ template: '' })
class PageStub {}

/** The data of the held route: a promise the test settles. */
let pending: { resolve: () => void; reject: (e: unknown) => void };

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'start', component: PageStub },
        {
          path: 'held',
          component: PageStub,
          resolve: {
            // The router calls this in an injection context, so inject works, and the promise's
            // executor runs synchronously, so pending is set as soon as the resolver has run.
            data: () =>
              holdForData(
                inject(Router),
                new Promise<void>((resolve, reject) => (pending = { resolve, reject })),
              ),
          },
        },
      ]),
    ],
  });
  return TestBed.inject(Router);
}

describe('a route held for its data', () => {
  it.each([
    ['a first page', false],
    ['a page of the running portal', true],
  ])('%s opens once its data is in', async (_label, fromAnotherPage) => {
    const router = setup();
    if (fromAnotherPage) await router.navigateByUrl('/start');
    const navigation = router.navigateByUrl('/held');
    // Gives the router time to reach the resolver; before that, pending does not yet belong to
    // this navigation.
    await new Promise((r) => setTimeout(r));
    expect(router.url).not.toBe('/held');
    pending.resolve();
    expect(await navigation).toBe(true);
    expect(router.url).toBe('/held');
  });

  it('a failure in the running portal keeps the customer on the page they were on', async () => {
    const router = setup();
    // A completed navigation is what makes this the running portal; the next test leaves it out.
    await router.navigateByUrl('/start');
    const navigation = router.navigateByUrl('/held');
    await new Promise((r) => setTimeout(r));
    pending.reject(new Error('503'));
    // The resolver's error comes out of the navigation's own promise, so whoever started the
    // navigation has to handle it.
    await expect(navigation).rejects.toThrow('503');
    expect(router.url).toBe('/start');
  });

  it('a failure on a first page opens it anyway, at its own address', async () => {
    const router = setup();
    const navigation = router.navigateByUrl('/held');
    await new Promise((r) => setTimeout(r));
    pending.reject(new Error('503'));
    expect(await navigation).toBe(true);
    expect(router.url).toBe('/held');
  });
});
