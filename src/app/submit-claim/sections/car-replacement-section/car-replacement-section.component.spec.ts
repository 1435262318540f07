/*
 * Renders the car replacement summary with chosen inputs and checks the text a reader sees, along
 * with whether an Edit control is present. The table of cases crosses the days left in the
 * allowance with the policy switch and the stored answer, and two further tests cover the hidden
 * title row, the emitted step and the Arabic reading. Every case goes through one helper that
 * builds a fresh test module and then renders, so no state carries over between renders.
 */
import { TestBed } from '@angular/core/testing';
import type { ClaimPolicyDetails } from '../../submit-claim.model';
import { Lang, RAW_KEY, render, setupSections, shown } from '../sections-testing';
import { CarReplacementSectionComponent } from './car-replacement-section.component';

/**
 * A complete acceptance that the cases spread and override. Its 'Cash' option reads as the cash
 * value line, while a yes without any option reads as "Replacement car".
 */
const YES = {
  getCarReplacementService: true,
  startDate: '01/05/2026',
  endDate: '05/05/2026',
  serviceType: 'Cash',
};

function show(inputs: Record<string, unknown>, lang: Lang = 'en') {
  // Needed because one test may render twice: the module must be reset before it can be set up
  // again.
  TestBed.resetTestingModule();
  setupSections(lang);
  const fixture = render(CarReplacementSectionComponent, inputs);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, text: shown(fixture), edit: el.querySelector('.section-title__edit') };
}

/**
 * Leaving the number out gives an unknown allowance. With -1 neither the days-left check nor the
 * zero line holds, so the answers appear only when applyPolicyLogic is false.
 */
const days = (carReplacementDuration?: number) =>
  ({ carReplacementDuration }) as ClaimPolicyDetails;

describe('car replacement summary', () => {
  it.each([
    [
      'days left: Edit and answers',
      days(3),
      undefined,
      YES,
      'Car Replacement Edit Would you like to request this service? Yes Starting From 01/05/2026 Until 05/05/2026 Which option would you prefer to receive? Cash value (500 EGP/day)',
      true,
    ],
    [
      'no days left in the review',
      days(0),
      undefined,
      YES,
      'Car Replacement You have 0 days remaining in your car replacement service allowance.',
      false,
    ],
    [
      'no days left in the claim details',
      days(0),
      false,
      YES,
      'Car Replacement Would you like to request this service? Yes Starting From 01/05/2026 Until 05/05/2026 Which option would you prefer to receive? Cash value (500 EGP/day)',
      false,
    ],
    ['allowance unknown', days(undefined), undefined, YES, 'Car Replacement', false],
    [
      'allowance unknown in the claim details',
      days(-1),
      false,
      { getCarReplacementService: false },
      'Car Replacement Would you like to request this service? No',
      false,
    ],
    [
      'a refusal holding dates shows only No',
      days(2),
      undefined,
      { ...YES, getCarReplacementService: false },
      'Car Replacement Edit Would you like to request this service? No',
      true,
    ],
    [
      'an unanswered record shows the title row only',
      days(2),
      undefined,
      { ...YES, getCarReplacementService: null },
      'Car Replacement Edit',
      true,
    ],
    [
      'a yes without dates or option',
      days(2),
      undefined,
      { getCarReplacementService: true },
      'Yes Starting From Until Which option would you prefer to receive? Replacement car',
      true,
    ],
    [
      'no record given reads as a refusal',
      days(2),
      undefined,
      undefined,
      'Car Replacement Edit Would you like to request this service? No',
      true,
    ],
  ])('%s', (_name, policyDetails, applyPolicyLogic, record, reading, editable) => {
    const inputs: Record<string, unknown> = { policyDetails, applyPolicyLogic };
    // Without a record the input keeps its undefined default, and the component falls back to
    // noCarReplacement().
    if (record) inputs['carReplacementDetails'] = record;
    const { text, edit } = show(inputs);
    // Matching the end lets a row give just the tail of the text, while still failing if anything
    // extra follows it.
    expect(text.endsWith(reading)).toBe(true);
    expect(text.startsWith('Car Replacement')).toBe(true);
    expect(!!edit).toBe(editable);
  });

  it('the claim details hide the title row; the review step’s Edit emits "replacement"', () => {
    const details = show({
      policyDetails: days(0),
      carReplacementDetails: YES,
      allowEdit: false,
      applyPolicyLogic: false,
    });
    // The anchor proves the title is gone, as the question must come first.
    expect(details.text).toMatch(/^Would you like to request this service\? Yes/);
    const review = show({ policyDetails: days(4), carReplacementDetails: YES });
    const steps: string[] = [];
    // Subscribed before the click, since an output does not replay earlier emissions.
    review.fixture.componentInstance.goToSection.subscribe((step) => steps.push(step));
    (review.edit as HTMLButtonElement).click();
    expect(steps).toEqual(['replacement']);
  });

  it('reads in Arabic with the Arabic layout', () => {
    const { el, text } = show({ policyDetails: days(4), carReplacementDetails: YES }, 'ar');
    expect(el.querySelector('.car-replacement-section')!.classList).toContain('arabic');
    // Dates keep the same digits and order in Arabic.
    expect(text).toContain('01/05/2026');
    expect(text).not.toContain('Car Replacement');
    expect(text).not.toMatch(RAW_KEY);
  });
});
