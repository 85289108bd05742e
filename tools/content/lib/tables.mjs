// Derives every built-in table from the source: stage lists, place records with their stored
// accommodation lists, accommodation records, the two directories, the map markers and the route
// lines. Facts that several tables repeat are taken from one place here, so they agree.
import { readFileSync } from 'node:fs';
import {
  buildFurtherLines,
  buildMainLine,
  insideBox,
  measured,
  nearLine,
  unmeasured,
} from './lines.mjs';
import { polylineLength, runningSums } from './geo.mjs';
import { hash, rng, token } from './rand.mjs';
import { storedAccommodationText } from './storedjson.mjs';

// The type sets and the title pattern are shared with the app.
const facts = JSON.parse(
  readFileSync(new URL('../../../src/sharedFacts.json', import.meta.url), 'utf8'),
);
/**
 * Decides three things below: whether a place counts as having shared or private accommodation,
 * which houses go into `directory1`, and which directory rows keep `field_season`.
 */
export const ALBERGUE_TYPES = new Set(facts.albergueTypes);
/**
 * Used for `directory2` alone. The private flag of a place does not consult it: there, a listed
 * house whose type is outside `ALBERGUE_TYPES` counts as private.
 */
const PRIVATE_TYPES = new Set(facts.privateAccommodationTypes);

// Service fields of the place records, in record order.
const SERVICES = [
  'medical',
  'pharmacy',
  'bar',
  'grocery',
  'atm',
  'correos',
  'busterminal',
  'bus',
  'train',
];
/**
 * The order here is also the order in which these fields are written into a place record.
 */
const TEXTS = ['body', 'road', 'notice', 'history', 'fiesta'];
/**
 * Kinds that take part in the previous/next walk. Places of other kinds get no links and so no
 * distance to a next point.
 */
const CHAIN = new Set(['first', 'leg', 'landmark']);

/**
 * Rounds before formatting, because `toFixed` alone works on the binary value: 1.45 gives "1.5"
 * here, while `(1.45).toFixed(1)` gives "1.4".
 */
const one = (v) => (Math.round(v * 10) / 10).toFixed(1);
/**
 * Counts decimals as JavaScript prints the number, so 42.88 gives 2 and 42 gives 0. Trailing zeros
 * typed in the source are lost, which is why callers apply a minimum.
 */
const decimalsOf = (n) => (String(n).split('.')[1] ?? '').length;

// ---------------------------------------------------------------------------------------------
// Guide HTML

function guideHtml(text, seed, subst) {
  // A text is either a plain array of paragraphs or an object with `p` and the optional layout
  // hints `gap4` and `div`.
  const form = Array.isArray(text) ? { p: text } : text;
  const fill = (s) =>
    s.replace(/\{(next|leg)\}/g, (_, k) => {
      // Stops the build when a placeholder has no value, for example `{leg}` in a text of a place
      // without a next link, whose distance is undefined.
      if (subst[k] === undefined) throw new Error(`no {${k}} for ${seed}`);
      return subst[k];
    });
  let html = '';
  form.p.forEach((para, i) => {
    // `gap4` is the zero-based index of the paragraph that gets the wide gap before it: 2 puts
    // four line feeds between the second and third paragraphs. Index 0 has no effect, since
    // nothing precedes it.
    if (i > 0) html += form.gap4 === i ? '\n\n\n\n' : '\n\n';
    html += `<p>${fill(para)}</p>`;
  });
  // Wrapping comes before the trailing line feeds are added, so those stand outside the div.
  if (form.div) html = `<div class="${form.div}">\n${html}\n</div>`;
  // the editor leaves one or three line feeds at the end of many texts
  const r = hash('end:' + seed) % 5;
  // Remainders 0 to 2 give one line feed, 3 gives none and 4 gives three. The seed is the place's
  // nid and the field name, not the wording, so editing a text leaves its ending unchanged.
  return html + (r === 3 ? '' : r === 4 ? '\n\n\n' : '\n');
}

// ---------------------------------------------------------------------------------------------

/** Title without the tail the place screen cuts: the name as other records spell it. */
const shortTitle = (t) => t.replace(new RegExp(facts.detailTitleCut, 'g'), '').trimEnd();

/**
 * Builds all tables in one pass whose steps depend on each other: positions and distances first,
 * then legs and links, then house records, the entries made from them, place records, and last the
 * directories and markers copied from finished records. The order of `places` matters throughout,
 * since legs and links are found by walking that list.
 */
export function buildTables(source, settings) {
  const { route, accommodations: accBy, texts } = source;
  const { places, storedLegs, linkQuirks, furtherLines, mapImage, sparePhotos, ROUTE_LENGTH_KM } =
    route;
  const byKey = new Map(places.map((p) => [p.key, p]));

  // ---- lines and positions -----------------------------------------------------------------
  const { points: main, vertexOf } = buildMainLine(places, ROUTE_LENGTH_KM);
  // Metres from the start of the line to each vertex, so the last value is the whole length and
  // `totalM - sums[i]` is what remains to Santiago.
  const sums = runningSums(main);
  const totalM = sums[sums.length - 1];
  const { lines, variantVertices } = buildFurtherLines(furtherLines, {
    main,
    sums,
    totalM,
    vertexOfPlace: vertexOf,
    places,
  });
  const a02 = lines.a02;
  const a02sums = runningSums(a02);
  const a02len = a02sums[a02sums.length - 1];

  const pos = new Map(); // key -> { lat, lon } as text
  const exactKm = new Map(); // key -> km to Santiago, unrounded
  // The first matching case wins: a place with a vertex on the main line takes that vertex even if
  // it also has `at`. A place that matches no case gets no position, and its coordinates are then
  // left out of the tables.
  for (const p of places) {
    if (vertexOf.has(p.key)) {
      const v = main[vertexOf.get(p.key)];
      // A position given in the source keeps its own precision, with at least four decimals; one
      // computed from the line gets six. Both coordinates share the larger count, so 42.5 beside
      // -7.123456 is written 42.500000.
      const d = p.at ? Math.max(4, decimalsOf(p.at[0]), decimalsOf(p.at[1])) : 6;
      pos.set(p.key, { lat: v[0].toFixed(d), lon: v[1].toFixed(d) });
      exactKm.set(p.key, (totalM - sums[vertexOf.get(p.key)]) / 1000);
    } else if (p.line === 'variant') {
      // The variant's vertices index into the `a02` line, not the main line.
      const i = variantVertices.get(p.key);
      const v = a02[i];
      pos.set(p.key, { lat: v[0].toFixed(6), lon: v[1].toFixed(6) });
    } else if (p.at) {
      const d = Math.max(4, decimalsOf(p.at[0]), decimalsOf(p.at[1]));
      pos.set(p.key, { lat: p.at[0].toFixed(d), lon: p.at[1].toFixed(d) });
    } else if (p.near) {
      const v = nearLine(main, sums, totalM, p.near);
      pos.set(p.key, { lat: v[0].toFixed(7), lon: v[1].toFixed(7) });
    }
  }
  // the variant's places: their distance runs along the variant to its end at Cubela
  const variantEnd = furtherLines.find((l) => l.variant).to;
  // Has to follow the loop above, because it reads the distance of the variant's end place. With
  // that place at 60 km, a variant of 20 km and a point 5 km along it, the result is 60 + 15 = 75
  // km.
  for (const p of places.filter((q) => q.line === 'variant')) {
    const i = variantVertices.get(p.key);
    exactKm.set(p.key, exactKm.get(variantEnd) + (a02len - a02sums[i]) / 1000);
  }
  // side points and the feeder keep the distance the editor measured
  for (const p of places.filter((q) => q.line === 'side' || q.line === 'feeder'))
    exactKm.set(p.key, p.km);

  // Distances as one-decimal text. Later differences are taken from these rounded values, not from
  // `exactKm`, so the published numbers agree with each other.
  const tosanti = new Map();
  for (const [key, km] of exactKm) {
    const p = byKey.get(key);
    const text = one(km);
    // Guards the source against a changed line: a computed 45.26 becomes "45.3", so a source value
    // of 45.3 passes and 45.2 throws. Side and feeder places are compared with their own value, so
    // theirs may have one decimal at most.
    if (p.km !== undefined && Number(text) !== p.km) {
      throw new Error(`${key}: the line puts it at ${km.toFixed(3)} km, the source at ${p.km}`);
    }
    tosanti.set(key, text);
  }

  // ---- legs ----------------------------------------------------------------------------------
  const staged = places.filter((p) => p.kind !== 'unlisted');
  // Length of the leg that ends at each place of kind "leg". Unlisted places are left out, so they
  // do not split a leg.
  const tohere = new Map();
  let prevKm = null;
  for (const p of staged) {
    // A place without a distance is passed over and leaves `prevKm` as it was, so the next leg is
    // measured from the last place that had one.
    if (!tosanti.has(p.key)) continue;
    if (p.kind === 'leg') {
      // Subtracts the rounded texts: 20.14 and 15.26 km read "20.1" and "15.3", so the leg is 4.8,
      // where the exact values would give 4.9. A leg place needs a place with a distance before it
      // in the list.
      const regular = one(Number(prevKm) - Number(tosanti.get(p.key)));
      // A leg stored in the source replaces the computed one. `??` lets a stored 0 or empty text
      // stand as well.
      tohere.set(p.key, storedLegs[p.key]?.leg ?? regular);
    }
    // Set for every kind that has a distance, not just legs, so headings and landmarks also serve
    // as the start of the next leg.
    prevKm = tosanti.get(p.key);
  }

  // ---- links ---------------------------------------------------------------------------------
  const chain = places.filter((p) => CHAIN.has(p.kind));
  const isMainLine = (p) => !p.line;
  const links = new Map(chain.map((p) => [p.key, {}]));
  // Links are not symmetric. For main place A, side place S and main place B in that order, A's
  // next is B, S points back to A and on to B, and B's previous is S. Following `next` from A thus
  // skips the side point.
  chain.forEach((p, i) => {
    const l = links.get(p.key);
    // Reversed so that `find` and index 0 give the nearest place before this one.
    const before = chain.slice(0, i).reverse();
    const after = chain.slice(i + 1);
    const nextMain = after.find(isMainLine);
    const prevMain = before.find(isMainLine);
    if (p.line === 'feeder') {
      // A feeder place joins the main line forwards and gets no previous place.
      l.next = nextMain;
    } else if (p.line === 'side') {
      l.prev = prevMain;
      l.next = nextMain;
    } else if (p.line === 'variant') {
      l.prev = before[0];
      // Variant places are followed one by one until the last, which leads back to the main line.
      // A variant place must have another chain place after it, as `after[0]` is read without a
      // check.
      l.next = after[0].line === 'variant' ? after[0] : nextMain;
    } else {
      // a main-line place: the side point or variant just before it is its previous place
      const justBefore = before.find((q) => q.line !== 'feeder');
      l.prev =
        justBefore && (justBefore.line === 'side' || justBefore.line === 'variant')
          ? justBefore
          : prevMain;
      l.next = nextMain;
    }
  });
  // Resolves a link with its exceptions. "self" makes the place point at itself; any other quirk
  // replaces the title and nid but keeps the real neighbour as `target`. Without a quirk, a
  // missing neighbour gives null, which callers test before writing link fields.
  const link = (p, dir) => {
    const l = links.get(p.key);
    const quirk = linkQuirks[p.key]?.[dir];
    const target = l?.[dir];
    if (quirk === 'self') return { title: p.title, nid: p.nid, target: p };
    if (quirk) return { title: quirk.title, nid: quirk.nid, target };
    if (!target) return null;
    return { title: target.title, nid: target.nid, target };
  };

  // ---- accommodation records ---------------------------------------------------------------
  const season = ([o, c]) => {
    // Turns "MM-DD" into a time element holding both the ISO time and the Unix seconds: "04-01"
    // gives 2027-04-01T12:00:00Z and 1806580800. Noon keeps the calendar day the same in time
    // zones less than twelve hours from UTC.
    const t = (md) => {
      const [m, d] = md.split('-').map(Number);
      const ms = Date.UTC(2027, m - 1, d, 12, 0, 0);
      return `<time datetime="${new Date(ms).toISOString().replace('.000Z', 'Z')}">${ms / 1000}</time>`;
    };
    return `${t(o)}\n - ${t(c)}\n`;
  };
  const booking = (kind, page) =>
    `https://${settings.bookingHost}/${kind}/es/${page}.html?aid=${settings.bookingAccount}`;
  const photoUrl = (file) =>
    `${settings.makerSite}/sites/default/files/styles/photo/public/${file}?itok=${token(file)}`;

  const records = [];
  // Keeps the source entry and the place beside each record, so later steps can use fields such as
  // `sameAs`, `onMap` or `townSuffix` without these entering the output.
  const recordMeta = new Map();
  for (const p of places) {
    for (const a of accBy[p.key] ?? []) {
      // Seeded by the house's nid, so adding or reordering other houses does not move this one.
      // The angle is drawn before the radius; an extra draw ahead of them would shift the houses.
      const r = rng('acc:' + a.nid);
      // Upper limit in metres for the random part of the distance from the centre. With the fixed
      // 60 m added, houses lie within 1560 m in Santiago, 860 m in the four larger towns and 510 m
      // elsewhere.
      const spread =
        p.key === 'santiago'
          ? 1500
          : ['ponferrada', 'monforte', 'lalin', 'obarco'].includes(p.key)
            ? 800
            : 450;
      const angle0 = r() * Math.PI * 2;
      const radius = 60 + r() * spread;
      // A place that has houses must have a position by now, since the offsets start from it.
      const base = pos.get(p.key);
      // Converts metres to degrees. Longitude degrees shrink with the cosine of the latitude: at
      // 42.5 north, 500 m is about 0.0045 degrees northwards but 0.0061 eastwards.
      const at = (angle) => [
        Number(base.lat) + (Math.sin(angle) * radius) / 110574,
        Number(base.lon) +
          (Math.cos(angle) * radius) / (111320 * Math.cos((Number(base.lat) * Math.PI) / 180)),
      ];
      // a house that would fall outside the guide's area is turned round its town until it is in
      let turn = 0;
      // Tries eight directions 45 degrees apart at the same radius. If none is inside, `turn` ends
      // at 8, a full circle, and the house keeps its first direction.
      while (turn < 8 && !insideBox(at(angle0 + (turn * Math.PI) / 4))) turn++;
      const [lat, lon] = at(angle0 + (turn * Math.PI) / 4);
      const rec = {
        nid: a.nid,
        title: a.title,
        type: a.type,
        cid: [p.nid, ...(p.cidExtra ?? [])].join(', '),
        latitude: lat.toFixed(a.decimals),
        longitude: lon.toFixed(a.decimals),
      };
      const copy = [
        'address',
        'phone',
        'landline',
        'mobile',
        'whatsapp',
        'email',
        'website',
        'facebook',
        'field_instagram',
      ];
      // Tests for undefined rather than truth, so an empty text or a zero in the source is still
      // copied.
      for (const f of copy) if (a[f] !== undefined) rec[f] = a[f];
      if (a.booking) rec.booking = booking('hotel', a.booking);
      if (a.image) {
        rec.image = a.image;
        rec.imageURL = photoUrl(a.image);
        const more = [];
        // `photos` counts the main image too, so 3 adds two more. Their file numbers come from a
        // hash of nid and index, fall between 100000 and 999998, and stay the same from run to
        // run.
        for (let i = 1; i < (a.photos ?? 1); i++)
          more.push(photoUrl(`${a.nid}-${100000 + (hash(a.nid + ':' + i) % 899999)}.webp`));
        rec.imageURLS = [rec.imageURL, ...more].join(', ');
      }
      const rest = ['price', 'totalbeds', 'sr', 'dr', 'open', 'close', 'monthsopen'];
      for (const f of rest) if (a[f] !== undefined) rec[f] = a[f];
      if (a.season) rec.field_season = season(a.season);
      const amenities = [
        'pilgrim',
        'reserve',
        'breakfast',
        'dinner',
        'kitchen',
        'microwave',
        'group',
        'veg',
        'washer',
        'dryer',
        'wifi',
        'bike',
        'pet',
        'ownbar',
        'clothesline',
        'washbasin',
        'refrigerator',
        'lounge',
        'diningroom',
        'stove',
        'terrace',
        'handicapped',
        'field_credential',
        'field_luggage_storage',
      ];
      for (const f of amenities) if (a[f] !== undefined) rec[f] = a[f];
      if (a.description !== undefined) rec.description = a.description;
      if (a.hospitalero !== undefined) rec.hospitalero = a.hospitalero;
      if (a.stamp) {
        rec.stamp = `  <img loading="lazy" src="/sites/default/files/stamps/${a.stamp}" width="160" height="160" alt="Stamp" title="Stamp" class="image-style-stamp">\n\n`;
      }
      records.push(rec);
      recordMeta.set(a.nid, { src: a, place: p });
    }
  }
  const recordByNid = new Map(records.map((r) => [r.nid, r]));
  // Gives a house the coordinates of another. This is a second pass because the other record may
  // be built later than this one, and it has to precede the directories and markers, which copy
  // the coordinates. The house named should not itself wait for a later `sameAs`.
  for (const [nid, { src }] of recordMeta) {
    if (src.sameAs) {
      const other = recordByNid.get(src.sameAs);
      recordByNid.get(nid).latitude = other.latitude;
      recordByNid.get(nid).longitude = other.longitude;
    }
  }

  // ---- place accommodation entries ---------------------------------------------------------
  const entryOf = (rec) => {
    const { src } = recordMeta.get(rec.nid);
    // Absent fields become empty text, so each entry carries the full set of keys.
    const v = (f) => rec[f] ?? '';
    // Reduces a value to a flag: whatever detail the record holds becomes "yes". Fields read
    // through `v` keep their wording.
    const yes = (f) => (rec[f] ? 'yes' : '');
    const fb = rec.facebook
      ? `<a href="${rec.facebook}">${src.facebookText ?? rec.facebook}</a>`
      : '';
    // Key order is the order in the stored JSON text, as the encoder walks `Object.entries`.
    // Values must be strings, because the encoder goes through them character by character. Of
    // several phone numbers separated by ", ", the first is kept.
    return {
      id: rec.nid,
      res: yes('reserve'),
      wifi: yes('wifi'),
      wash: yes('washer'),
      veg: yes('veg'),
      group: yes('group'),
      kitchen: yes('kitchen'),
      bar: yes('ownbar'),
      pet: yes('pet'),
      type: rec.type,
      pilgrim: yes('pilgrim'),
      booking: v('booking'),
      phone: rec.phone ? rec.phone.split(', ')[0] : '',
      beds: v('totalbeds'),
      address: v('address'),
      title: rec.title,
      price: v('price'),
      bike: v('bike'),
      body: '',
      camping: src.camping ?? '',
      close: v('close'),
      monthsopen: v('monthsopen'),
      open: v('open'),
      email: v('email'),
      facebook: fb,
      hospitalero: v('hospitalero'),
      description: v('description'),
      breakfast: v('breakfast'),
      dinner: v('dinner'),
      dr: v('dr'),
      sr: v('sr'),
      image: v('image'),
      landline: v('landline'),
      mobile: v('mobile'),
      pool: '',
      credential: v('field_credential'),
      luggage: v('field_luggage_storage'),
      field_season: v('field_season'),
      microwave: v('microwave'),
    };
  };
  const entriesOf = new Map();
  for (const p of places) {
    // Points of interest keep their record but are dropped here, so they neither appear in the
    // stored list nor count towards the shared and private flags.
    const list = (accBy[p.key] ?? [])
      .filter((a) => a.type !== 'POI')
      .map((a) => entryOf(recordByNid.get(a.nid)));
    if (list.length) entriesOf.set(p.key, list);
  }

  // ---- stage entries and place records -------------------------------------------------------
  const stages = [[], []];
  const placeRecords = [];
  for (const p of places) {
    const entries = entriesOf.get(p.key) ?? [];
    // Both flags can be set for one place, and both are false when it has no entries.
    const shared = entries.some((e) => ALBERGUE_TYPES.has(e.type));
    const priv = entries.some((e) => !ALBERGUE_TYPES.has(e.type));
    const svc = {};
    // `svc` is a space-separated shorthand: "bar atm" marks both as "Yes". The next line then lets
    // a field set on the place itself replace that value.
    for (const f of (p.svc ?? '').split(/\s+/).filter(Boolean)) svc[f] = 'Yes';
    for (const f of [...SERVICES, 'hospital']) if (p[f] !== undefined) svc[f] = p[f];
    const next = CHAIN.has(p.kind) ? link(p, 'next') : null;
    const prev = CHAIN.has(p.kind) ? link(p, 'prev') : null;
    // Measured to the real neighbour in `links`, even when a quirk makes the link show another
    // title. The chain place and that neighbour both need a distance.
    const nextKm = next
      ? one(Number(tosanti.get(p.key)) - Number(tosanti.get(links.get(p.key).next.key)))
      : undefined;
    const coords = pos.get(p.key);
    const image = p.image ? `${p.nid}-${p.image}.webp` : undefined;
    const placeBooking = p.booking ? booking('city', p.booking) : undefined;
    const guide = {};
    // Built once per place and shared by the stage entry and the place record, so both carry
    // identical HTML.
    for (const f of TEXTS) {
      const t = texts[p.key]?.[f];
      if (t)
        guide[f] = guideHtml(t, `${p.nid}:${f}`, {
          next: next && shortTitle(next.title),
          leg: nextKm,
        });
    }

    // Unlisted places get a place record further down but no stage entry.
    if (p.kind !== 'unlisted') {
      const e = { nid: p.nid, title: p.title };
      if (coords) Object.assign(e, { latitude: coords.lat, longitude: coords.lon });
      if (tosanti.has(p.key)) e.tosanti = tosanti.get(p.key);
      if (tohere.has(p.key)) e.tohere = tohere.get(p.key);
      if (p.offcamino) e.offcamino = p.offcamino;
      if (p.kind === 'heading') e.color = 'Red';
      if (p.kind === 'offroute') e.color = 'Yellow';
      if (p.kind === 'heading' || p.kind === 'offroute') e.lvr = 'Alternate';
      // Comes after the "Alternate" line on purpose: for the last place in the list, "Primary"
      // wins whatever its kind.
      if (p.kind === 'first' || p.key === places[places.length - 1].key) e.lvr = 'Primary';
      if (guide.road) e.road = guide.road;
      if (guide.notice) e.notice = guide.notice;
      if (shared) e.hassharedaccommodation = 'yes';
      if (priv) e.hasprivateaccommodation = 'yes';
      for (const f of SERVICES) if (svc[f]) e[f] = svc[f];
      if (next) Object.assign(e, { nextpointa: next.title, tonextpointa: nextKm });
      // `privateRoom` covers a place that has private rooms although none of its entries is of a
      // private type.
      if (priv || p.privateRoom) e.hasprivateroom = 'yes';
      if (image) e.image = image;
      if (guide.body) e.body = guide.body;
      if (guide.history) e.history = guide.history;
      if (guide.fiesta) e.fiesta = guide.fiesta;
      if (placeBooking) e.booking = placeBooking;
      // `region` counts from 1 and must be 1 or 2, as there are two stage lists.
      stages[p.region - 1].push(e);
    }

    const rec = { nid: p.nid, title: p.title };
    if (p.type) rec.type = p.type;
    // Three forms: "0.00" for an unlisted place, `false` where no distance is known, otherwise the
    // one-decimal text padded to two, so "45.3" becomes "45.30". The marker step relies on `false`
    // to leave the distance out.
    rec.tosanti =
      p.kind === 'unlisted'
        ? '0.00'
        : tosanti.has(p.key)
          ? Number(tosanti.get(p.key)).toFixed(2)
          : false;
    if (tohere.has(p.key)) rec.tohere = tohere.get(p.key);
    if (coords) Object.assign(rec, { latitude: coords.lat, longitude: coords.lon });
    if (prev) Object.assign(rec, { previouspointa: prev.title, previouspointaID: prev.nid });
    if (next)
      Object.assign(rec, { nextpointa: next.title, nextpointaID: next.nid, tonextpointa: nextKm });
    if (shared) rec.hassharedaccommodation = 'yes';
    if (priv) rec.hasprivateaccommodation = 'yes';
    for (const f of [
      'medical',
      'pharmacy',
      'bar',
      'grocery',
      'atm',
      'correos',
      'bus',
      'busterminal',
      'train',
      'hospital',
    ]) {
      if (svc[f]) rec[f] = svc[f];
    }
    if (image) {
      rec.image = image;
      rec.imageURL = photoUrl(image);
      const more = [];
      for (let i = 1; i < (p.imageURLS ?? 1); i++)
        more.push(photoUrl(`${p.nid}-${100000 + (hash(p.nid + ':' + i) % 899999)}.webp`));
      rec.imageURLS = [rec.imageURL, ...more].join(', ');
    }
    if (placeBooking) rec.booking = placeBooking;
    for (const f of TEXTS) if (guide[f]) rec[f] = guide[f];
    // Left out altogether for a place without entries, instead of storing an empty list.
    if (entries.length) rec.accommodation = storedAccommodationText(entries);
    placeRecords.push(rec);
  }

  // ---- directories -------------------------------------------------------------------------
  const directoryOf = (rec) => {
    const { src, place } = recordMeta.get(rec.nid);
    const out = {};
    for (const [k, v] of Object.entries(rec)) {
      if (
        [
          'address',
          'image',
          'imageURL',
          'imageURLS',
          'whatsapp',
          'field_instagram',
          'field_credential',
          'field_luggage_storage',
        ].includes(k)
      )
        continue;
      // The season text stays in the rows of albergue types and is dropped from the others.
      if (k === 'field_season' && !ALBERGUE_TYPES.has(rec.type)) continue;
      // The record's list of place nids is replaced by the town's name, with `townName` taking
      // precedence over the title, plus the house's own suffix if it has one.
      if (k === 'cid') out.cid = (place.townName ?? place.title) + (src.townSuffix ?? '');
      else if (k === 'totalbeds') out.beds = v;
      else out[k] = v;
    }
    if (src.sre) out.sre = src.sre;
    if (src.dre) out.dre = src.dre;
    return out;
  };
  // The two sets are tested separately, so a house whose type is in neither set appears in neither
  // directory.
  const directory1 = records.filter((r) => ALBERGUE_TYPES.has(r.type)).map(directoryOf);
  const directory2 = records.filter((r) => PRIVATE_TYPES.has(r.type)).map(directoryOf);

  // ---- markers -----------------------------------------------------------------------------
  const markers = [];
  for (const rec of placeRecords) {
    const p = byKey.get(places.find((q) => q.nid === rec.nid).key);
    // Places are on the map unless `onMap` is explicitly false; an absent field keeps the marker.
    // Houses follow the same rule below.
    if (p.onMap === false) continue;
    const m = { nid: rec.nid, title: rec.title, nodetype: 'Place' };
    if (rec.latitude) Object.assign(m, { latitude: rec.latitude, longitude: rec.longitude });
    if (rec.type) Object.assign(m, { accomtype: rec.type, marker: `${rec.type}.png` });
    // Brings the record's two decimals back to one: "45.30" becomes "45.3" and an unlisted place's
    // "0.00" becomes "0.0".
    if (rec.tosanti !== false) m.tosantiago = one(Number(rec.tosanti));
    const rename = [
      ['tohere', 'tohere'],
      ['hassharedaccommodation', 'hasshared'],
      ['hasprivateaccommodation', 'hasprivate'],
      ['bar', 'barrest'],
      ['grocery', 'supermarket'],
      ['pharmacy', 'pharmacy'],
      ['medical', 'hospital'],
      ['hospital', 'field_hospital'],
      ['atm', 'atm'],
      ['correos', 'correos'],
      ['bus', 'bus'],
      ['busterminal', 'busterminal'],
      ['train', 'train'],
      ['image', 'image'],
      ['booking', 'bookingURL'],
      ['body', 'body'],
      ['road', 'road'],
      ['notice', 'notice'],
    ];
    // Reads from `rec` and writes to `m`, so crossing names do not overwrite each other: `medical`
    // lands in `hospital` while the record's own `hospital` goes to `field_hospital`.
    for (const [from, to] of rename) if (rec[from] !== undefined) m[to] = rec[from];
    markers.push(m);
  }
  for (const rec of records) {
    if (recordMeta.get(rec.nid).src.onMap === false) continue;
    const m = {
      nid: rec.nid,
      title: rec.title,
      nodetype: 'Accommodation',
      latitude: rec.latitude,
      longitude: rec.longitude,
      accomtype: rec.type,
      marker: `${rec.type}.png`,
    };
    // the map's export spells breakfast "breafkast"; kept so the marker table reads as shipped
    const rename = [
      ['phone', 'phone'],
      ['phone', 'phone2'],
      ['landline', 'landline'],
      ['mobile', 'mobile'],
      // the pop-up's chat button needs the house's own WhatsApp number, which is not always the mobile
      ['whatsapp', 'whatsapp'],
      ['email', 'email'],
      ['website', 'website'],
      ['facebook', 'facebook'],
      ['address', 'address'],
      ['description', 'description'],
      ['image', 'image'],
      ['booking', 'bookingURL'],
      ['price', 'price'],
      ['totalbeds', 'beds'],
      ['dr', 'dr'],
      ['sr', 'sr'],
      ['monthsopen', 'cal'],
      ['open', 'open'],
      ['close', 'close'],
      ['reserve', 'reserve'],
      ['pilgrim', 'pilgrim'],
      ['washer', 'washer'],
      ['wifi', 'wifi'],
      ['bike', 'bike'],
      ['kitchen', 'kitchen'],
      ['dinner', 'dinner'],
      ['veg', 'veg'],
      ['pet', 'pet'],
      ['microwave', 'microwave'],
      ['refrigerator', 'fridge'],
      ['stove', 'stove'],
      ['ownbar', 'ownbar'],
      ['breakfast', 'breafkast'],
      ['group', 'family'],
    ];
    // `phone` is listed twice in the table above, so `phone` and `phone2` hold the same full text,
    // including further numbers.
    for (const [from, to] of rename) if (rec[from] !== undefined) m[to] = rec[from];
    markers.push(m);
  }
  // Markers without coordinates are set apart first, because comparing an undefined longitude
  // gives NaN and would spoil the sort.
  const located = markers.filter((m) => m.longitude !== undefined);
  const unlocated = markers.filter((m) => m.longitude === undefined);
  // Descending longitude runs from east to west: -7.5 comes before -8.2. Equal longitudes keep
  // their order, places ahead of houses.
  located.sort((a, b) => Number(b.longitude) - Number(a.longitude));
  const markerTable = [
    ...located,
    ...unlocated,
    { nid: mapImage.nid, title: mapImage.title, nodetype: 'Map Image' },
  ];

  // ---- route geometry ------------------------------------------------------------------------
  const geometry = {};
  // Lines are measured unless their definition sets `measured` to false.
  for (const def of furtherLines) {
    geometry[def.key] =
      def.measured === false ? unmeasured(lines[def.key]) : measured(lines[def.key]);
  }
  geometry.MainRoute = measured(main);

  // ---- photos --------------------------------------------------------------------------------
  const photos = [];
  for (const p of places)
    if (p.image)
      photos.push({ file: `${p.nid}-${p.image}.webp`, subject: photoSubject(p), seed: p.nid });
  // Image names for which no picture is to be made. The house records keep the name; the loop
  // below merely leaves it out of the photo list.
  const noPicture = new Set(route.missingPictures.map((m) => m.named));
  for (const rec of records) {
    if (!rec.image || noPicture.has(rec.image)) continue;
    photos.push({ file: rec.image, subject: rec.type, seed: rec.nid });
  }
  // A missing picture may ship under a different file name. Its seed is the part of that name
  // before the first hyphen.
  for (const m of route.missingPictures)
    if (m.ships) photos.push({ file: m.ships, subject: m.subject, seed: m.ships.split('-')[0] });
  for (const s of sparePhotos)
    photos.push({ file: `${s.nid}-${s.image}.webp`, subject: s.subject, seed: s.nid });

  // elevation along the main line, for the profile pictures
  const knots = [];
  // Each knot is a pair of kilometres from the start and altitude. Climb points are given as
  // kilometres to Santiago and are turned round: on a line of 200 km, 50 becomes 150.
  for (const p of places) {
    if (vertexOf.has(p.key) && p.alt !== undefined)
      knots.push([sums[vertexOf.get(p.key)] / 1000, p.alt]);
    for (const c of p.climb ?? []) knots.push([(totalM - c.km * 1000) / 1000, c.alt]);
  }
  // Needed because a place's climb points are added right after the place, wherever they lie on
  // the line.
  knots.sort((a, b) => a[0] - b[0]);

  return {
    stages,
    places: placeRecords,
    accommodations: records,
    directory1,
    directory2,
    markers: markerTable,
    geometry,
    photos,
    profile: { knots, totalKm: totalM / 1000, points: geometry.MainRoute.map((pt) => pt.distance) },
    report: {
      mainPoints: main.length,
      mainLengthKm: polylineLength(main) / 1000,
      a02Km: a02len / 1000,
      inside: main.every(insideBox),
    },
  };
}

/**
 * Picks the picture subject by the first rule that fits: kind, then type, then particular keys,
 * then the line. A church on a side line is therefore "church", and "manor" is left for side
 * places that no earlier rule caught.
 */
function photoSubject(p) {
  if (p.kind === 'heading') return 'path';
  if (p.type === 'Castle') return 'castle';
  if (p.type === 'Church') return 'church';
  if (p.type === 'Ermita') return 'chapel';
  if (p.type === 'Alto') return 'summit';
  if (p.type === 'Notice') return 'signpost';
  if (p.key === 'orellan' || p.key === 'medulas') return 'cliffs';
  if (['belesar', 'sobradelo', 'ponteulla', 'montefurado', 'sanmiguel'].includes(p.key))
    return 'river';
  if (
    [
      'ponferrada',
      'monforte',
      'santiago',
      'chantada',
      'lalin',
      'quiroga',
      'arua',
      'silleda',
      'pdf',
      'pobra',
      'rodeiro',
    ].includes(p.key)
  )
    return 'town';
  if (p.line === 'side') return 'manor';
  return 'village';
}
