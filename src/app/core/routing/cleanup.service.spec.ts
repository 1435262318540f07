/*
 * Checks the clean-up with fake root services that record their creation and their wiping in two
 * shared arrays. Each fake joins under its place when TestBed creates it, so the arrays show who
 * took part and in what order.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CLEANUP_ORDER, CleanupPlace } from './cleanup-order';
import { CleanupService, joinCleanup } from './cleanup.service';

const calls: string[] = [];
const created: string[] = [];

/**
 * Each call makes a new class, and so a new injection token, which lets two fakes claim the same
 * place.
 */
function fakeService(place: CleanupPlace, name: string = place) {
  @Injectable({ providedIn: 'root' })
  class Fake {
    constructor() {
      created.push(name);
      joinCleanup(place, this);
    }
    cleanUp(): void {
      calls.push(name);
    }
  }
  return Fake;
}

describe('CleanupService', () => {
  beforeEach(() => {
    // Emptied in place, because the fakes write to these same constant arrays.
    calls.length = 0;
    created.length = 0;
  });

  it('cleans the joined services in the order of CLEANUP_ORDER, whatever the order of joining', () => {
    const fakes = CLEANUP_ORDER.map((place) => fakeService(place));
    // Joins from last to first, so the expected order can only come from CLEANUP_ORDER, not from
    // the order of joining.
    [...fakes].reverse().forEach((f) => TestBed.inject(f));
    TestBed.inject(CleanupService).cleanUp();
    expect(calls).toEqual([...CLEANUP_ORDER]);
  });

  it('skips the places whose service was never created, and creates none', () => {
    // Defined but not injected: its constructor does not run, so it does not join.
    fakeService('messages');
    TestBed.inject(fakeService('payment'));
    TestBed.inject(fakeService('general'));
    TestBed.inject(CleanupService).cleanUp();
    expect(calls).toEqual(['payment', 'general']);
    expect(created).toEqual(['payment', 'general']);
  });

  it('keeps one service per place: a later instance replaces the earlier one', () => {
    TestBed.inject(fakeService('policies', 'first'));
    TestBed.inject(fakeService('policies', 'second'));
    TestBed.inject(CleanupService).cleanUp();
    expect(calls).toEqual(['second']);
  });

  it('runs again without harm: a second clean-up calls each service once more', () => {
    TestBed.inject(fakeService('profile'));
    const cleanup = TestBed.inject(CleanupService);
    cleanup.cleanUp();
    cleanup.cleanUp();
    expect(calls).toEqual(['profile', 'profile']);
  });
});
