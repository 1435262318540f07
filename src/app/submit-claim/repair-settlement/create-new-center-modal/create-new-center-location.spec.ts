/*
 * Drives the location checkbox from tick to filled governorate, city and street, with the geocode
 * lookup mocked by each test before it ticks. A detection waits first for the geocode reply, then
 * for the governorate's city list, then for a timer of DETECTED_CITY_DELAY_MS, and the tests step
 * in at each of these waits. flushCities answers the pending city requests, so a test decides when
 * and in what order the lists arrive. After each test the HTTP mock is verified, so a city request
 * that nobody answered fails the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { GeocodeReply } from '../../../core/device/geocode';
import type { RepairCenterForm } from '../../claim-records';
import { DETECTED_CITY_DELAY_MS } from './create-new-center-modal.component';
import { deferred, fillValid, reply, setup, type T } from './create-new-center-modal.testing';

describe('CreateNewCenterModalComponent location detection', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    // A test that fails between its two timer calls would otherwise leave the fake clock running
    // for the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('location detection', () => {
    it.each([
      ['en', '9 Street, Dokki'],
      ['ar', 'شارع رقم 9، الدقي، محافظة الجيزة، مصر,'],
    ] as const)('in %s fills governorate, city and street from the reply', async (lang, street) => {
      const t = await setup({ lang });
      t.geo.mockResolvedValue(reply(lang));
      await t.tick();
      expect(t.geo).toHaveBeenCalledWith(lang);
      expect(t.controls.govId.value).toBe(2);
      expect(t.controls.address.value).toBe(street);
      // The fake clock has to be in place before the city list arrives, because the component
      // starts its timer right after that.
      vi.useFakeTimers();
      await t.flushCities(2);
      // The list's arrival has just emptied the city; the detected one is written only when the
      // timer fires.
      expect(t.controls.cityId.value).toBeNull();
      vi.advanceTimersByTime(DETECTED_CITY_DELAY_MS);
      vi.useRealTimers();
      await t.settle();
      expect(t.controls.cityId.value).toBe(201);
      expect(t.link()).toBeDefined();
    });

    it('unticking empties governorate, city and street and hides the link', async () => {
      const t = await setup();
      t.geo.mockResolvedValue(reply('en'));
      await t.tick();
      await t.flushCities(2);
      // The second tick unticks the box. clearLocation also cancels the city timer still pending
      // from the detection, which would otherwise put city 201 back.
      await t.tick();
      expect(t.component.createNewCenter.getRawValue()).toMatchObject({
        govId: null,
        cityId: null,
        address: null,
        atCenterinput: false,
      });
      expect(t.link()).toBeUndefined();
    });

    it('without a known position shows the failure box and switches the box off for good', async () => {
      const t = await setup();
      // A reply of undefined means no known position. Only this case sets locationAvailable to
      // false; a rejected request does not.
      t.geo.mockResolvedValue(undefined);
      await t.tick();
      const failure = t.el.querySelector('.location-error')!;
      expect(failure.getAttribute('role')).toBe('alert');
      expect(failure.textContent).toContain('Failed to detect location.');
      expect(failure.textContent).toContain('refresh the page');
      expect(t.box().checked).toBe(false);
      expect(t.box().disabled).toBe(true);
      await fillValid(t);
      await t.submit();
      const saved = (t.forms.repairCenterForm as unknown as RepairCenterForm).newCenter!;
      // The control is disabled by now, and addCenter copies its value only while it is enabled,
      // so the key is absent rather than false.
      expect('atCenterinput' in saved).toBe(false);
    });

    it('in the phone app the failure box tells how to turn location services on there', async () => {
      const t = await setup({ native: true });
      t.geo.mockResolvedValue(undefined);
      await t.tick();
      expect(t.el.querySelector('.location-error')!.textContent).toContain('relaunch the app');
    });

    it.each([
      ['fewer than three results', { status: 'OK', results: [{ formatted_address: 'Egypt' }] }],
      ['a refusal', { status: 'REQUEST_DENIED', results: [] }],
    ])('%s fills nothing but offers to detect again', async (_l, answer) => {
      const t = await setup();
      t.geo.mockResolvedValue(answer);
      await t.tick();
      expect(t.controls.govId.value).toBeNull();
      expect(t.controls.address.value).toBeNull();
      // checkedforLocation is set as soon as there is a reply, before its texts are read, so the
      // link is offered even when nothing could be filled.
      expect(t.link()).toBeDefined();
    });

    it('a failed request fills nothing and leaves the box ticked', async () => {
      const t = await setup();
      t.geo.mockRejectedValue(new Error('offline'));
      await t.tick();
      expect(t.box().checked).toBe(true);
      expect(t.controls.govId.value).toBeNull();
      // The rejection ends atCenterCheck in its catch, before locationAvailable is touched, so the
      // box stays usable.
      expect(t.el.querySelector('.location-error')).toBeNull();
    });

    it('a governorate not in the list fills only the street', async () => {
      const t = await setup();
      t.controls.govId.setValue(1);
      const answer = reply('en');
      answer.results![2].formatted_address = 'Red Sea Governorate, Egypt';
      t.geo.mockResolvedValue(answer);
      await t.tick();
      // The street is written before the missing governorate ends the detection. The earlier
      // choice of 1 therefore stays and no city list is requested.
      expect(t.controls.govId.value).toBe(1);
      expect(t.controls.address.value).toBe('9 Street, Dokki');
      expect(t.citiesAsked).not.toHaveBeenCalled();
    });

    it('"Detect Again" empties the location, asks again and refills it, the box staying ticked', async () => {
      const t = await setup();
      t.geo.mockResolvedValue({ status: 'OK', results: [] });
      await t.tick();
      // Stands for text typed between two detections; clearLocation empties it before the new
      // reply fills the street.
      t.controls.address.setValue('typed by hand');
      t.geo.mockResolvedValue(reply('en'));
      t.link()!.click();
      await t.settle();
      expect(t.geo).toHaveBeenCalledTimes(2);
      expect(t.box().checked).toBe(true);
      expect(t.controls.address.value).toBe('9 Street, Dokki');
      vi.useFakeTimers();
      await t.flushCities(2);
      vi.advanceTimersByTime(DETECTED_CITY_DELAY_MS);
      vi.useRealTimers();
      expect(t.controls.cityId.value).toBe(201);
    });

    it('a reply that comes after the box was unticked changes nothing', async () => {
      const t = await setup();
      const late = deferred<GeocodeReply | undefined>();
      t.geo.mockReturnValue(late.promise);
      await t.tick();
      // Unticking while the reply is pending raises the detection number from 1 to 2, so the run
      // that started as 1 finds itself outdated when it resumes.
      await t.tick();
      late.resolve(reply('en'));
      await t.settle();
      expect(t.component.createNewCenter.getRawValue()).toMatchObject({
        govId: null,
        address: null,
      });
      expect(t.link()).toBeUndefined();
      expect(t.citiesAsked).not.toHaveBeenCalled();
    });

    // A reply for a second place, leading to governorate 1 and city 101, so that results of two
    // detections can be told apart. The street is read from result 0, the city from the components
    // of result 1 and the governorate from result 2.
    const cairo = () => {
      const answer = reply('en');
      answer.results![0].formatted_address = '1 Road, Nasr City, Cairo Governorate, Egypt';
      answer.results![1].address_components = [{ long_name: 'Nasr City' }];
      answer.results![2].formatted_address = 'Cairo Governorate, Egypt';
      return answer;
    };

    it('of two detections on their way, only the later one fills, whatever order they end in', async () => {
      const t = await setup();
      const first = deferred<GeocodeReply | undefined>();
      const second = deferred<GeocodeReply | undefined>();
      t.geo.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      // Tick, untick, tick: the detection number goes 1, 2, 3. The first reply belongs to run 1
      // and is dropped although it arrives last.
      await t.tick();
      await t.tick();
      await t.tick();
      second.resolve(reply('en'));
      await t.settle();
      first.resolve(cairo());
      await t.settle();
      await t.flushCities(2);
      expect(t.controls.govId.value).toBe(2);
      expect(t.controls.address.value).toBe('9 Street, Dokki');
    });

    it('"Detect Again" sets aside the city list and the city of the detection before it', async () => {
      const t = await setup();
      t.geo.mockResolvedValue(reply('en'));
      await t.tick();
      expect(t.citiesAsked).toHaveBeenCalledWith(2);
      t.geo.mockResolvedValue(cairo());
      t.link()!.click();
      await t.settle();
      vi.useFakeTimers();
      // Both lists are answered, the outdated one first. The first list was request 1,
      // clearLocation raised the counter to 2 and the new detection asked as 3, so only the list
      // of governorate 1 is used.
      await t.flushCities(2, 1);
      vi.advanceTimersByTime(DETECTED_CITY_DELAY_MS);
      vi.useRealTimers();
      await t.settle();
      expect(t.controls.govId.value).toBe(1);
      expect(t.controls.cityId.value).toBe(101);
      expect(t.controls.address.value).toBe('1 Road, Nasr City');
      expect(t.cityNames()).toEqual(['Nasr City']);
    });

    /** The customer's pick in the governorate drop-down. */
    const pick = async (t: T, govId: number) => {
      t.controls.govId.setValue(govId);
      // Setting the control alone would not count as a pick: pickGovernorate raises govPicks and
      // cancels the city timer. The bracket access reaches the protected method.
      t.component['pickGovernorate']();
      await t.flushCities(govId);
    };

    it('the city of a detection is not set once the customer has picked another governorate', async () => {
      const t = await setup();
      t.geo.mockResolvedValue(reply('en'));
      await t.tick();
      vi.useFakeTimers();
      await t.flushCities(2);
      await pick(t, 1);
      // Runs past the moment at which city 201 would have been set, had the pick not cancelled the
      // timer.
      vi.advanceTimersByTime(DETECTED_CITY_DELAY_MS);
      vi.useRealTimers();
      expect(t.controls.govId.value).toBe(1);
      expect(t.controls.cityId.value).toBeNull();
    });

    it('a governorate picked while the detection runs stays; the street is filled all the same', async () => {
      const t = await setup();
      const late = deferred<GeocodeReply | undefined>();
      t.geo.mockReturnValue(late.promise);
      await t.tick();
      // The detection noted govPicks as 0 when it started and finds 1 when its reply arrives. It
      // writes the street first and then stops before the governorate.
      await pick(t, 1);
      late.resolve(reply('en'));
      await t.settle();
      expect(t.controls.govId.value).toBe(1);
      expect(t.controls.address.value).toBe('9 Street, Dokki');
      // The single request is the one made by the customer's pick; the detection adds none.
      expect(t.citiesAsked).toHaveBeenCalledTimes(1);
    });
  });
});
