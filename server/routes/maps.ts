/*
 * Lets the portal show maps and look up addresses without calling Google, through a browser script
 * that defines window.google.maps and a reverse geocoding reply worked out from a small table. The
 * script is one constant string that runs in the page and shares no data with the server code
 * around it. A geocoding query goes through geocode, which checks key and coordinates, picks the
 * nearest entry of GOVERNORATES and builds results from street to country. Neither route keeps
 * state on the server, so calls may come in any order.
 */
import type { FastifyInstance } from 'fastify';

// Offline stand-ins for the map script and the Geocoding API, at the paths of the demo settings.

/**
 * A small google.maps look-alike for offline use: maps, positions, bounds, markers with titles
 * and click listeners, and info windows whose content is a DOM node (a text content is shown as
 * text). It draws with DOM calls only, so it runs under the portal's content policy and Trusted
 * Types like the real script. Markers are buttons named by their title; open info windows line up
 * below the marker area so they never cover a marker. The optional "callback" query value is read
 * by the script itself from its own address and only called when it names a function of the page,
 * so no request text is ever written into the code.
 */
export const MAPS_SCRIPT = `(function () {
  'use strict';
  function LatLng(lat, lng) { this._lat = Number(lat); this._lng = Number(lng); }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  function toLatLng(p) { return p instanceof LatLng ? p : new LatLng(p.lat, p.lng); }
  function MVC() { this._l = {}; }
  MVC.prototype.addListener = function (name, fn) {
    (this._l[name] = this._l[name] || []).push(fn);
    var self = this;
    return { remove: function () { self._l[name] = (self._l[name] || []).filter(function (f) { return f !== fn; }); } };
  };
  MVC.prototype._fire = function (name, arg) { (this._l[name] || []).slice().forEach(function (f) { f(arg); }); };
  function LatLngBounds() { this._pts = []; }
  LatLngBounds.prototype.extend = function (p) { this._pts.push(toLatLng(p)); return this; };
  LatLngBounds.prototype.isEmpty = function () { return !this._pts.length; };

  function Map(el, opts) {
    MVC.call(this);
    this._opts = opts || {};
    this._center = this._opts.center ? toLatLng(this._opts.center) : null;
    this._zoom = this._opts.zoom || 8;
    this._bounds = null;
    this._markers = [];
    var self = this;
    var box = document.createElement('div');
    box.className = 'stand-in-map';
    box.style.cssText = 'display:flex;flex-direction:column;width:100%;height:100%;min-height:120px;background:#e8eef5;color:#1f2933;font:14px sans-serif;overflow:auto;';
    var canvas = document.createElement('div');
    canvas.className = 'stand-in-map-canvas';
    canvas.setAttribute('data-map', 'true');
    canvas.style.cssText = 'position:relative;flex:1 1 auto;min-height:100px;';
    var label = document.createElement('span');
    label.style.cssText = 'position:absolute;inset-block-start:4px;inset-inline-start:8px;pointer-events:none;';
    // The label speaks the page's language, as the real map's own texts do, also after a switch.
    var root = document.documentElement;
    var name = function () { label.textContent = root.lang.slice(0, 2) === 'ar' ? 'خريطة' : 'Map'; };
    name();
    var watch = new MutationObserver(function () { if (box.isConnected) name(); else watch.disconnect(); });
    watch.observe(root, { attributes: true, attributeFilter: ['lang'] });
    canvas.appendChild(label);
    canvas.addEventListener('click', function (e) { if (e.target === canvas) self._fire('click'); });
    var windows = document.createElement('div');
    windows.className = 'stand-in-map-windows';
    windows.style.cssText = 'display:flex;flex-wrap:wrap;gap:4px;padding:4px;';
    box.appendChild(canvas);
    box.appendChild(windows);
    while (el.firstChild) el.removeChild(el.firstChild);
    el.appendChild(box);
    this._canvas = canvas;
    this._windows = windows;
  }
  Map.prototype = Object.create(MVC.prototype);
  Map.prototype.setCenter = function (c) { this._center = toLatLng(c); this._bounds = null; this._layout(); };
  Map.prototype.getCenter = function () { return this._center; };
  Map.prototype.setZoom = function (z) { this._zoom = z; };
  Map.prototype.getZoom = function () { return this._zoom; };
  Map.prototype.panTo = function (c) { this.setCenter(c); };
  Map.prototype.fitBounds = function (b) { this._bounds = b && !b.isEmpty() ? b : null; this._layout(); };
  Map.prototype.getBounds = function () { return this._bounds; };
  Map.prototype.setOptions = function (o) { Object.assign(this._opts, o); };
  // Places the markers inside the fitted area (or around the centre), nudging overlapping ones.
  Map.prototype._layout = function () {
    var pts = this._bounds ? this._bounds._pts : [];
    var c = this._center || (pts[0] || new LatLng(0, 0));
    var minLat = c.lat() - 0.05, maxLat = c.lat() + 0.05, minLng = c.lng() - 0.05, maxLng = c.lng() + 0.05;
    pts.forEach(function (p) {
      minLat = Math.min(minLat, p.lat()); maxLat = Math.max(maxLat, p.lat());
      minLng = Math.min(minLng, p.lng()); maxLng = Math.max(maxLng, p.lng());
    });
    var w = this._canvas.clientWidth || 300, h = this._canvas.clientHeight || 200;
    var placed = [];
    this._markers.forEach(function (m) {
      var p = m._opts.position;
      var x = 0.1 * w + 0.8 * w * (p.lng() - minLng) / (maxLng - minLng || 1) - 12;
      var y = 0.1 * h + 0.8 * h * (maxLat - p.lat()) / (maxLat - minLat || 1) - 12;
      for (var i = 0; i < placed.length; i++) {
        if (Math.abs(placed[i][0] - x) < 28 && Math.abs(placed[i][1] - y) < 28) { y = placed[i][1] + 28; i = -1; }
      }
      placed.push([x, y]);
      m._el.style.left = x + 'px';
      m._el.style.top = y + 'px';
    });
  };

  function Marker(opts) {
    MVC.call(this);
    this._opts = Object.assign({}, opts || {});
    if (this._opts.position) this._opts.position = toLatLng(this._opts.position);
    this._map = null;
    var self = this;
    var el = document.createElement('button');
    el.type = 'button';
    el.className = 'stand-in-marker';
    el.setAttribute('aria-label', this._opts.title || 'Map marker');
    if (this._opts.title) el.title = this._opts.title;
    el.style.cssText = 'position:absolute;width:24px;height:24px;padding:0;border:2px solid #fff;border-radius:50% 50% 50% 0;background:#c62828;cursor:pointer;';
    el.addEventListener('click', function (e) { e.stopPropagation(); self._fire('click'); });
    this._el = el;
    if (this._opts.map) this.setMap(this._opts.map);
  }
  Marker.prototype = Object.create(MVC.prototype);
  Marker.prototype.setMap = function (m) {
    if (this._map) {
      var list = this._map._markers, i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
      if (this._el.parentNode) this._el.parentNode.removeChild(this._el);
    }
    this._map = m || null;
    if (this._map) { this._map._markers.push(this); this._map._canvas.appendChild(this._el); this._map._layout(); }
  };
  Marker.prototype.getMap = function () { return this._map; };
  Marker.prototype.setPosition = function (p) { this._opts.position = toLatLng(p); if (this._map) this._map._layout(); };
  Marker.prototype.getPosition = function () { return this._opts.position; };
  Marker.prototype.getTitle = function () { return this._opts.title; };
  Marker.prototype.setIcon = function (i) { this._opts.icon = i; };

  function InfoWindow(opts) { MVC.call(this); this._opts = opts || {}; this._el = null; }
  InfoWindow.prototype = Object.create(MVC.prototype);
  InfoWindow.prototype.open = function (a, b) {
    var map = a && a._windows ? a : (a && (a.map || (a.anchor && a.anchor.getMap()))) || (b && b.getMap());
    if (!map) return;
    this.close();
    var el = document.createElement('div');
    el.className = 'stand-in-info-window';
    el.style.cssText = 'background:#fff;border-radius:4px;box-shadow:0 1px 4px rgba(0,0,0,.3);';
    var c = this._opts.content;
    if (c && c.nodeType) el.appendChild(c);
    else el.textContent = c == null ? '' : String(c);
    map._windows.appendChild(el);
    this._el = el;
    var self = this;
    setTimeout(function () { if (self._el === el) self._fire('domready'); }, 0);
  };
  InfoWindow.prototype.close = function () {
    if (this._el && this._el.parentNode) this._el.parentNode.removeChild(this._el);
    this._el = null;
  };
  InfoWindow.prototype.setContent = function (c) { this._opts.content = c; };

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

/**
 * One row of the geocoding table: names in English and Arabic with a centre point. The centre
 * serves twice, for measuring the distance to a requested point and as the location of the
 * governorate result.
 */
interface Area {
  name: string;
  nameAr: string;
  /** The district a point of the governorate is placed in, as the portal's city lists name it. */
  district: string;
  /**
   * Used in place of district when the request's language is 'ar'. Each entry has a single
   * district, so all points matched to a governorate get the same one.
   */
  districtAr: string;
  /**
   * Centre in decimal degrees, the unit of the latlng query value, so geocode can subtract one
   * from the other directly.
   */
  lat: number;
  lng: number;
}

// Governorates the stand-in knows, by their centre; a point is placed in the nearest within ~60 km.
export const GOVERNORATES: Area[] = [
  {
    name: 'Cairo Governorate',
    nameAr: 'محافظة القاهرة',
    district: 'Nasr City',
    districtAr: 'مدينة نصر',
    lat: 30.0444,
    lng: 31.2357,
  },
  {
    name: 'Giza Governorate',
    nameAr: 'محافظة الجيزة',
    district: 'Dokki',
    districtAr: 'الدقي',
    lat: 29.9792,
    lng: 31.1342,
  },
  {
    name: 'Alexandria Governorate',
    nameAr: 'محافظة الإسكندرية',
    district: 'Smouha',
    districtAr: 'سموحة',
    lat: 31.2001,
    lng: 29.9187,
  },
  {
    name: 'Qalyubia Governorate',
    nameAr: 'محافظة القليوبية',
    district: 'Banha',
    districtAr: 'بنها',
    lat: 30.3292,
    lng: 31.2168,
  },
  {
    name: 'Red Sea Governorate',
    nameAr: 'محافظة البحر الأحمر',
    district: 'Hurghada',
    districtAr: 'الغردقة',
    lat: 27.2579,
    lng: 33.8116,
  },
];

/**
 * Builds one entry of address_components. Both names are the same text, so the country's
 * short_name is "Egypt" or its Arabic name, not the code "EG".
 */
const component = (longName: string, types: string[]) => ({
  long_name: longName,
  short_name: longName,
  types,
});

/**
 * A reverse geocoding reply as Google gives it, from the most precise result to the country:
 * street, district, governorate, country.
 */
export function geocode(q: Record<string, string | undefined>): Record<string, unknown> {
  // Comes before the coordinate checks, so a request lacking both key and coordinates is answered
  // REQUEST_DENIED. Only the presence of a key is tested; its value is not compared with anything.
  if (!q['key'])
    return {
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      results: [],
    };
  // Takes two plain decimals with a comma between them and optional spaces around each: "30.05,
  // 31.24" matches, while "30.", ".5" and "1e3" as a coordinate do not. A missing latlng is read
  // as empty text and fails too.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(q['latlng'] ?? '');
  if (!m) return { status: 'INVALID_REQUEST', results: [] };
  // The pattern leaves only digits, a sign and a point, so this cannot give NaN. A digit run too
  // long for a number becomes Infinity, which the range check below turns down.
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  // The limits themselves are valid: 90 and -180 pass, 90.1 does not.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return { status: 'INVALID_REQUEST', results: [] };
  // Exactly 'ar' selects Arabic; any other value, such as 'ar-EG', or none gives English.
  const ar = q['language'] === 'ar';
  // Distances are in degrees, not kilometres. For 30.05, 31.24 Cairo is about 0.007 away and Giza
  // about 0.127, so Cairo wins. Sorting first makes find return the nearest entry, not just the
  // first one in range, and map has already made a new array, so the table keeps its order. The
  // limit of 0.6 is about 67 km north to south but only about 58 km east to west at this latitude.
  const near = GOVERNORATES.map((g) => ({ g, d: Math.hypot(g.lat - lat, g.lng - lng) }))
    .sort((a, b) => a.d - b.d)
    .find((x) => x.d < 0.6);
  // Valid coordinates far from every centre end here: 0,0 is more than 40 degrees from each entry.
  // A distance of exactly 0.6 is out of range as well.
  if (!near) return { status: 'ZERO_RESULTS', results: [] };
  const gov = ar ? near.g.nameAr : near.g.name;
  const district = ar ? near.g.districtAr : near.g.district;
  // The street is the same for every point, so two nearby points can share the whole address text
  // and differ only in location.
  const street = ar ? 'شارع رقم 9' : '9 Street';
  const country = ar ? 'مصر' : 'Egypt';
  // Arabic text has its own comma, so the separator follows the language along with the names.
  const join = (parts: string[]) => parts.join(ar ? '، ' : ', ');
  // Echoes the requested point, not a snapped one. The street, district and country results use
  // it, while the governorate result gives the centre from the table.
  const location = { lat, lng };
  // The governorate, district and country parts are built once, and the same objects appear in
  // several results. Changing one in place would change it in each result that holds it.
  const govPart = component(gov, ['administrative_area_level_1', 'political']);
  const countryPart = component(country, ['country', 'political']);
  const districtPart = component(district, ['administrative_area_level_2', 'political']);
  // The order matters to a caller that reads only results[0], which has the full address. For
  // 30.05, 31.24 in English that is "9 Street, Nasr City, Cairo Governorate, Egypt"; the later
  // results drop the street, then the district, then the governorate. The component lists shrink
  // in the same way.
  return {
    status: 'OK',
    results: [
      {
        formatted_address: join([street, district, gov, country]),
        types: ['street_address'],
        geometry: { location },
        address_components: [component(street, ['route']), districtPart, govPart, countryPart],
      },
      {
        formatted_address: join([district, gov, country]),
        types: ['administrative_area_level_2', 'political'],
        geometry: { location },
        address_components: [districtPart, govPart, countryPart],
      },
      {
        formatted_address: join([gov, country]),
        types: ['administrative_area_level_1', 'political'],
        geometry: { location: { lat: near.g.lat, lng: near.g.lng } },
        address_components: [govPart, countryPart],
      },
      {
        formatted_address: country,
        types: ['country', 'political'],
        geometry: { location },
        address_components: [countryPart],
      },
    ],
  };
}

/**
 * Adds both routes at the paths of Google's public API. Neither has a preHandler, so they answer
 * without the sign-in step that the claim routes use.
 */
export function registerMapRoutes(app: FastifyInstance): void {
  // The charset matters because the script holds an Arabic label, and no-cache makes the browser
  // ask again before it reuses a stored copy. MAPS_SCRIPT is a template literal, so a backslash
  // meant for the browser must be doubled, as in its callback pattern. To check its marker layout:
  // on a 300 by 200 canvas a marker at the map's centre gets left 138 and top 88, and a second one
  // at the same place moves down 28 pixels to top 116.
  app.get('/maps/api/js', async (_req, reply) =>
    reply
      .header('content-type', 'text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(MAPS_SCRIPT),
  );
  // The cast is for the type checker only; the checks are in geocode. Its refusals are ordinary
  // return values, so they go out with HTTP status 200 and the caller has to read the status field
  // in the body.
  app.get('/maps/api/geocode/json', async (req) =>
    geocode(req.query as Record<string, string | undefined>),
  );
}
