/*
 * Checks the map adapter and the maps it draws against an in-memory fake of the map script, so no
 * real script is loaded. Each test calls setup for an adapter and the fake behind it, acts through
 * the adapter, then reads what the fake recorded: the last map, the open cards and the log of
 * fitted points. Clicks are simulated by firing the handlers that the adapter registered.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { SharedService } from '../shared/shared.service';
import { MAPS_NAMESPACE, MapAdapter, MapsNamespace } from './map-adapter';

/** A recording stand-in for the few map calls the adapter makes. */
function fakeMaps() {
  const log: string[] = [];
  class Listeners {
    handlers: Record<string, (() => void)[]> = {};
    addListener(name: string, fn: () => void) {
      (this.handlers[name] ??= []).push(fn);
      // Removal filters by function identity into a new array, so a handler removed while fire is
      // looping does not disturb that loop.
      return { remove: () => (this.handlers[name] = this.handlers[name].filter((f) => f !== fn)) };
    }
    fire(name: string) {
      (this.handlers[name] ?? []).forEach((f) => f());
    }
  }
  class LatLng {
    constructor(
      private readonly a: number,
      private readonly b: number,
    ) {}
    lat = () => this.a;
    lng = () => this.b;
  }
  class FakeMap extends Listeners {
    constructor(
      _el: HTMLElement,
      readonly options: Record<string, unknown>,
    ) {
      super();
      // The maps constant is declared further down; this works because the constructor runs only
      // after fakeMaps has returned.
      maps.lastMap = this;
    }
    fitBounds(b: { points: LatLng[] }) {
      // Writes the points in the order they were added, so bounds extended with 3,4 and then 5,6
      // log "fit 3,4 5,6".
      log.push(`fit ${b.points.map((p) => `${p.lat()},${p.lng()}`).join(' ')}`);
    }
    setCenter() {}
    setZoom() {}
  }
  class Marker extends Listeners {
    map: unknown = null;
    constructor(readonly options: { position: LatLng; title?: string }) {
      super();
      maps.markers.push(this);
    }
    setMap(m: unknown) {
      this.map = m;
    }
    getMap = () => this.map;
    getPosition = () => this.options.position;
  }
  class InfoWindow {
    /**
     * The set holds the windows open now, so its size counts open cards, and opening the same one
     * twice still counts once.
     */
    open = () => maps.open.add(this);
    close = () => maps.open.delete(this);
    constructor(readonly options: { content: Node }) {}
  }
  class LatLngBounds {
    points: LatLng[] = [];
    extend(p: LatLng) {
      this.points.push(p);
      return this;
    }
  }
  const maps = {
    log,
    lastMap: null as FakeMap | null,
    markers: [] as Marker[],
    open: new Set<InfoWindow>(),
    ns: { Map: FakeMap, LatLng, LatLngBounds, Marker, InfoWindow } as unknown as MapsNamespace,
  };
  return maps;
}

/**
 * By default the namespace is there exactly when the script reports loaded; passing present
 * separately allows a script that loaded but left no namespace.
 */
function setup(loaded: boolean, present = loaded) {
  const maps = fakeMaps();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      { provide: MAPS_NAMESPACE, useValue: () => (present ? maps.ns : null) },
    ],
  });
  // The spy must be in place before load is called, since load awaits this method; its fixed
  // answer replaces a real script load.
  vi.spyOn(TestBed.inject(SharedService), 'toggleMapScript').mockResolvedValue({ loaded });
  return { adapter: TestBed.inject(MapAdapter), maps };
}

describe('MapAdapter', () => {
  it.each([
    [true, true, true],
    [false, false, false],
    [true, false, false],
  ])('script loaded %s, namespace present %s: available %s', async (loaded, present, ok) => {
    const { adapter } = setup(loaded, present);
    expect(await adapter.load()).toBe(ok);
    expect(adapter.draw(document.createElement('div')) !== null).toBe(ok);
  });

  it('draws nothing when the script is there but cannot make a map', () => {
    const { adapter, maps } = setup(true);
    // Swapping the class after setup works because draw asks for the namespace at call time and
    // gets this same object; the throw is caught there and becomes null.
    (maps.ns as { Map: unknown }).Map = class {
      constructor() {
        throw new Error('The map cannot start here');
      }
    };
    expect(adapter.draw(document.createElement('div'))).toBeNull();
  });

  it('draws without clickable places, centred only when asked', () => {
    const { adapter, maps } = setup(true);
    adapter.draw(document.createElement('div'));
    expect(maps.lastMap!.options).toEqual({ clickableIcons: false });
    adapter.draw(document.createElement('div'), { center: { lat: 30, lng: 31 }, zoom: 15 });
    expect(maps.lastMap!.options).toMatchObject({ clickableIcons: false, zoom: 15 });
  });

  it('new markers replace the old ones; cards stay open together until the map is clicked', () => {
    const { adapter, maps } = setup(true);
    const map = adapter.draw(document.createElement('div'))!;
    const card = () => document.createElement('div');
    const first = map.setMarkers([{ at: { lat: 1, lng: 2 }, title: 'A', card: card() }]);
    const second = map.setMarkers([
      { at: { lat: 3, lng: 4 }, title: 'B', card: card() },
      { at: { lat: 5, lng: 6 }, title: 'C', card: card() },
    ]);
    // The second setMarkers clears the first batch before adding its own, which takes the old
    // marker off the map.
    expect(first[0].marker.getMap()).toBeNull();
    expect(second.map((m) => m.marker.getMap())).toEqual([maps.lastMap, maps.lastMap]);
    // The old marker's click no longer opens anything.
    (first[0].marker as unknown as { fire(n: string): void }).fire('click');
    expect(maps.open.size).toBe(0);
    // Two clicks leave two cards open, because opening one card does not close another.
    second.forEach((m) => (m.marker as unknown as { fire(n: string): void }).fire('click'));
    expect(maps.open.size).toBe(2);
    maps.lastMap!.fire('click');
    expect(maps.open.size).toBe(0);
    map.fitToMarkers();
    // The single entry lists only the second batch; 1,2 is missing because the replaced marker is
    // no longer held.
    expect(maps.log).toEqual(['fit 3,4 5,6']);
  });

  it('fitting with no marker leaves the view alone', () => {
    const { adapter, maps } = setup(true);
    const map = adapter.draw(document.createElement('div'))!;
    map.setMarkers([]);
    map.fitToMarkers();
    expect(maps.log).toEqual([]);
  });
});
