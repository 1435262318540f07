import type { FastifyInstance } from 'fastify';

// Offline stand-ins for the map script and the Geocoding API, at the paths of the demo settings.

/**
 * A tiny google.maps look-alike: enough for a page to create a map with markers and info windows.
 * The optional "callback" query value is read by the script itself from its own address and only
 * called when it names a function of the page, so no request text is ever written into the code.
 */
export const MAPS_SCRIPT = `(function () {
  'use strict';
  function LatLng(lat, lng) { this._lat = Number(lat); this._lng = Number(lng); }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  function MVC() { this._l = {}; }
  MVC.prototype.addListener = function (name, fn) {
    (this._l[name] = this._l[name] || []).push(fn);
    var self = this;
    return { remove: function () { self._l[name] = (self._l[name] || []).filter(function (f) { return f !== fn; }); } };
  };
  MVC.prototype._fire = function (name, arg) { (this._l[name] || []).forEach(function (f) { f(arg); }); };
  function Map(el, opts) {
    MVC.call(this);
    this._el = el; this._opts = opts || {}; this._center = this._opts.center || null; this._zoom = this._opts.zoom || 8;
    if (el && el.appendChild) {
      var box = document.createElement('div');
      box.setAttribute('role', 'img');
      box.setAttribute('aria-label', 'Map');
      box.className = 'stand-in-map';
      box.style.cssText = 'width:100%;height:100%;min-height:120px;background:#e8eef5;';
      box.textContent = 'Map';
      el.appendChild(box);
    }
  }
  Map.prototype = Object.create(MVC.prototype);
  Map.prototype.setCenter = function (c) { this._center = c; };
  Map.prototype.getCenter = function () { return this._center; };
  Map.prototype.setZoom = function (z) { this._zoom = z; };
  Map.prototype.getZoom = function () { return this._zoom; };
  Map.prototype.panTo = function (c) { this._center = c; };
  Map.prototype.fitBounds = function () {};
  Map.prototype.setOptions = function (o) { this._opts = Object.assign(this._opts, o); };
  function Marker(opts) { MVC.call(this); this._opts = opts || {}; this._map = this._opts.map || null; }
  Marker.prototype = Object.create(MVC.prototype);
  Marker.prototype.setMap = function (m) { this._map = m; };
  Marker.prototype.getMap = function () { return this._map; };
  Marker.prototype.setPosition = function (p) { this._opts.position = p; };
  Marker.prototype.getPosition = function () { return this._opts.position; };
  Marker.prototype.setIcon = function (i) { this._opts.icon = i; };
  function InfoWindow(opts) { MVC.call(this); this._opts = opts || {}; }
  InfoWindow.prototype = Object.create(MVC.prototype);
  InfoWindow.prototype.open = function () {};
  InfoWindow.prototype.close = function () {};
  InfoWindow.prototype.setContent = function (c) { this._opts.content = c; };
  function LatLngBounds() { this._pts = []; }
  LatLngBounds.prototype.extend = function (p) { this._pts.push(p); return this; };
  function Size(w, h) { this.width = w; this.height = h; }
  function Point(x, y) { this.x = x; this.y = y; }
  var event = {
    addListener: function (obj, name, fn) { return obj && obj.addListener ? obj.addListener(name, fn) : { remove: function () {} }; },
    removeListener: function (h) { if (h && h.remove) h.remove(); },
    trigger: function (obj, name, arg) { if (obj && obj._fire) obj._fire(name, arg); },
    clearInstanceListeners: function (obj) { if (obj) obj._l = {}; }
  };
  window.google = window.google || {};
  window.google.maps = {
    Map: Map, Marker: Marker, InfoWindow: InfoWindow, LatLng: LatLng, LatLngBounds: LatLngBounds,
    Size: Size, Point: Point, event: event, Animation: { DROP: 1, BOUNCE: 2 }, MapTypeId: { ROADMAP: 'roadmap' }
  };
  var me = document.currentScript;
  var cb = me && me.src ? new URL(me.src, location.href).searchParams.get('callback') : null;
  if (cb && /^[A-Za-z_$][\\w$]*$/.test(cb) && typeof window[cb] === 'function') window[cb]();
})();
`;

interface Area {
  name: string;
  nameAr: string;
  lat: number;
  lng: number;
}

// Governorates the stand-in knows, by their centre; a point is placed in the nearest within ~60 km.
export const GOVERNORATES: Area[] = [
  { name: 'Cairo Governorate', nameAr: 'محافظة القاهرة', lat: 30.0444, lng: 31.2357 },
  { name: 'Giza Governorate', nameAr: 'محافظة الجيزة', lat: 29.9792, lng: 31.1342 },
  { name: 'Alexandria Governorate', nameAr: 'محافظة الإسكندرية', lat: 31.2001, lng: 29.9187 },
  { name: 'Qalyubia Governorate', nameAr: 'محافظة القليوبية', lat: 30.3292, lng: 31.2168 },
  { name: 'Red Sea Governorate', nameAr: 'محافظة البحر الأحمر', lat: 27.2579, lng: 33.8116 },
];

export function geocode(q: Record<string, string | undefined>): Record<string, unknown> {
  if (!q['key'])
    return {
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      results: [],
    };
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(q['latlng'] ?? '');
  if (!m) return { status: 'INVALID_REQUEST', results: [] };
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return { status: 'INVALID_REQUEST', results: [] };
  const ar = q['language'] === 'ar';
  const near = GOVERNORATES.map((g) => ({ g, d: Math.hypot(g.lat - lat, g.lng - lng) }))
    .sort((a, b) => a.d - b.d)
    .find((x) => x.d < 0.6);
  if (!near) return { status: 'ZERO_RESULTS', results: [] };
  const gov = ar ? near.g.nameAr : near.g.name;
  const country = ar ? 'مصر' : 'Egypt';
  const location = { lat, lng };
  return {
    status: 'OK',
    results: [
      {
        formatted_address: ar ? `شارع رقم 9، ${gov}، ${country}` : `9 Street, ${gov}, ${country}`,
        types: ['street_address'],
        geometry: { location },
        address_components: [],
      },
      {
        formatted_address: ar ? `${gov}، ${country}` : `${gov}, ${country}`,
        types: ['administrative_area_level_1', 'political'],
        geometry: { location: { lat: near.g.lat, lng: near.g.lng } },
        address_components: [
          { long_name: gov, short_name: gov, types: ['administrative_area_level_1', 'political'] },
        ],
      },
      {
        formatted_address: country,
        types: ['country', 'political'],
        geometry: { location },
        address_components: [],
      },
    ],
  };
}

export function registerMapRoutes(app: FastifyInstance): void {
  app.get('/maps/api/js', async (_req, reply) =>
    reply
      .header('content-type', 'text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(MAPS_SCRIPT),
  );
  app.get('/maps/api/geocode/json', async (req) =>
    geocode(req.query as Record<string, string | undefined>),
  );
}
