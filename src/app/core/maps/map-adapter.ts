import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { SharedService } from '../shared/shared.service';

// The few calls of the map script the portal makes: maps, positions, bounds, markers, info windows.

export interface MapsLatLng {
  lat(): number;
  lng(): number;
}
export interface MapsListener {
  remove(): void;
}
export interface MapsMap {
  addListener(event: 'click', handler: () => void): MapsListener;
  fitBounds(bounds: MapsLatLngBounds): void;
  setCenter(position: MapsLatLng): void;
  setZoom(zoom: number): void;
}
export interface MapsLatLngBounds {
  extend(position: MapsLatLng): MapsLatLngBounds;
}
export interface MapsMarker {
  addListener(event: 'click', handler: () => void): MapsListener;
  setMap(map: MapsMap | null): void;
  getMap(): MapsMap | null | undefined;
  getPosition(): MapsLatLng | null | undefined;
}
export interface MapsInfoWindow {
  open(options: { map: MapsMap; anchor: MapsMarker }): void;
  close(): void;
}
export interface MapsNamespace {
  Map: new (
    element: HTMLElement,
    options: { center?: MapsLatLng; zoom?: number; clickableIcons: boolean },
  ) => MapsMap;
  LatLng: new (lat: number, lng: number) => MapsLatLng;
  LatLngBounds: new () => MapsLatLngBounds;
  Marker: new (options: { position: MapsLatLng; map?: MapsMap; title?: string }) => MapsMarker;
  InfoWindow: new (options: { content: Node }) => MapsInfoWindow;
}

/** The map script's namespace once it has run, or null. */
export const MAPS_NAMESPACE = new InjectionToken<() => MapsNamespace | null>('MAPS_NAMESPACE', {
  providedIn: 'root',
  factory: () => {
    const win = inject(DOCUMENT).defaultView as { google?: { maps?: MapsNamespace } } | null;
    return () => win?.google?.maps ?? null;
  },
});

export interface MapPoint {
  lat: number;
  lng: number;
}

/** One marker on a drawn map, with an optional card that its click opens. */
export interface DrawnMarker {
  readonly marker: MapsMarker;
  /** Opens the card anchored at the marker; other open cards stay open. */
  openCard(): void;
  closeCard(): void;
}

/**
 * A map drawn in one element. Its markers are replaced as a whole; a click on the map itself
 * closes every open card.
 */
export class DrawnMap {
  private markers: { drawn: DrawnMarker; listener: MapsListener }[] = [];
  private cards: MapsInfoWindow[] = [];
  private readonly mapClick: MapsListener;

  constructor(
    private readonly maps: MapsNamespace,
    readonly map: MapsMap,
  ) {
    this.mapClick = map.addListener('click', () => this.cards.forEach((card) => card.close()));
  }

  /** Puts one marker per point on the map; a point's card (built by the caller) opens on click. */
  setMarkers(points: { at: MapPoint; title?: string; card?: Node }[]): DrawnMarker[] {
    this.clearMarkers();
    for (const point of points) {
      const marker = new this.maps.Marker({
        position: new this.maps.LatLng(point.at.lat, point.at.lng),
        ...(point.title === undefined ? {} : { title: point.title }),
      });
      const card = point.card ? new this.maps.InfoWindow({ content: point.card }) : null;
      if (card) this.cards.push(card);
      const drawn: DrawnMarker = {
        marker,
        openCard: () => card?.open({ map: this.map, anchor: marker }),
        closeCard: () => card?.close(),
      };
      const listener = marker.addListener('click', () => drawn.openCard());
      marker.setMap(this.map);
      this.markers.push({ drawn, listener });
    }
    return this.markers.map((m) => m.drawn);
  }

  /** Fits the view to the current markers; with none the view stays as it is. */
  fitToMarkers(): void {
    if (!this.markers.length) return;
    const bounds = new this.maps.LatLngBounds();
    for (const { drawn } of this.markers) {
      const position = drawn.marker.getPosition();
      if (position) bounds.extend(position);
    }
    this.map.fitBounds(bounds);
  }

  clearMarkers(): void {
    this.cards.forEach((card) => card.close());
    this.cards = [];
    for (const { drawn, listener } of this.markers) {
      listener.remove();
      drawn.marker.setMap(null);
    }
    this.markers = [];
  }

  destroy(): void {
    this.clearMarkers();
    this.mapClick.remove();
  }
}

/** The portal's way to the map script: waits for it, then draws maps when it is there. */
@Injectable({ providedIn: 'root' })
export class MapAdapter {
  private readonly sharedService = inject(SharedService);
  private readonly namespace = inject(MAPS_NAMESPACE);

  /** Settles true once the script is present, false when it could not be loaded. */
  async load(): Promise<boolean> {
    const { loaded } = await this.sharedService.toggleMapScript();
    return loaded && this.namespace() !== null;
  }

  get available(): boolean {
    return this.namespace() !== null;
  }

  /**
   * A map in the element, places of interest not clickable; centred with a zoom when given,
   * otherwise left to a later fit. Null while the script is not there or cannot draw.
   */
  draw(element: HTMLElement, view?: { center: MapPoint; zoom: number }): DrawnMap | null {
    const maps = this.namespace();
    if (!maps) return null;
    try {
      const map = new maps.Map(element, {
        clickableIcons: false,
        ...(view
          ? { center: new maps.LatLng(view.center.lat, view.center.lng), zoom: view.zoom }
          : {}),
      });
      return new DrawnMap(maps, map);
    } catch {
      // The script came but cannot draw here (a refused key, a policy it does not run under).
      return null;
    }
  }
}
