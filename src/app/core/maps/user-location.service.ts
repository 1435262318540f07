import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DeviceBridge } from '../device/device-bridge';
import { GeocodeReply, governorateOf } from '../device/geocode';
import { LatLng } from '../shared/shared.model';

/** The customer's position and its governorate, from the device and the geocoding service. */
@Injectable({ providedIn: 'root' })
export class UserLocationService {
  private readonly http = inject(HttpClient);
  private readonly bridge = inject(DeviceBridge);

  readonly userGov = new BehaviorSubject<string | null>(null);
  readonly userCoord = new BehaviorSubject<LatLng | null>(null);

  /** Finds the customer's position and starts the governorate look-up; at once on the web. */
  async getUserLocation(): Promise<void> {
    if (!this.bridge.isNativePlatform()) {
      this.bridge
        .getCurrentPosition()
        .then(({ latitude: lat, longitude: lng }) => {
          this.requestUserGov(lat, lng);
          this.userCoord.next({ lat, lng });
        })
        // A refusal or an unavailable position is not reported.
        .catch(() => undefined);
      return;
    }
    let perms = await this.bridge.checkLocationPermissions();
    if (perms.location !== 'granted' || perms.coarseLocation !== 'granted') {
      perms = await this.bridge.requestLocationPermissions();
    }
    if (perms.location === 'denied' && perms.coarseLocation === 'denied') return;
    const { latitude: lat, longitude: lng } = await this.bridge.getCurrentPosition();
    this.userCoord.next({ lat, lng });
    this.requestUserGov(lat, lng);
  }

  /** Publishes the governorate of a position on `userGov`; anything else publishes nothing. */
  requestUserGov(lat: number, lng: number): void {
    this.http
      .get<GeocodeReply>(environment.geocodeUrl, {
        params: { latlng: `${lat},${lng}`, sensor: 'true', key: environment.mapsKey },
      })
      .subscribe({
        next: (reply) => {
          const gov = governorateOf(reply);
          if (gov !== null) this.userGov.next(gov);
        },
        error: () => undefined,
      });
  }

  /** The whole geocoding reply for the known position, or nothing (and no request) before one is known. */
  async getUserGeo(language?: string): Promise<GeocodeReply | undefined> {
    const coord = this.userCoord.value;
    if (!coord) return undefined;
    const params: Record<string, string> = {
      latlng: `${coord.lat},${coord.lng}`,
      sensor: 'true',
      key: environment.mapsKey,
    };
    if (language) params['language'] = language;
    return firstValueFrom(this.http.get<GeocodeReply>(environment.geocodeUrl, { params }));
  }
}
