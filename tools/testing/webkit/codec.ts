// Values across WebDriver as Playwright carries them: WebDriver's own JSON turns undefined into
// null and loses NaN, -0, dates and cycles, so both sides speak a tagged form instead.
// The codec is plain script text, so that the page and Node run the very same code (the page gets
// it inside each script; Node builds it once below).

/**
 * Defines `encode(value)` (value → JSON text) and `decode(text)` (JSON text → value). Windows,
 * documents and nodes become the texts "ref: <Window>" and so on; functions and symbols become
 * undefined; an object is its own enumerable keys (a Map or Set is {}), and one without own keys
 * but with `toJSON` (a DOMRect) is its `toJSON()`.
 */
export const codecSource = String.raw`
function encode(value) {
  var seen = new Map(), lastId = 0;
  function tagged(v) {
    if (v && typeof v === 'object') {
      if (typeof Window === 'function' && v instanceof Window) return 'ref: <Window>';
      if (typeof Document === 'function' && v instanceof Document) return 'ref: <Document>';
      if (typeof Node === 'function' && v instanceof Node) return 'ref: <Node>';
    }
    if (v === undefined || typeof v === 'symbol' || typeof v === 'function') return { v: 'undefined' };
    if (v === null) return { v: 'null' };
    if (typeof v === 'number') {
      if (v !== v) return { v: 'NaN' };
      if (v === Infinity) return { v: 'Infinity' };
      if (v === -Infinity) return { v: '-Infinity' };
      if (v === 0 && 1 / v < 0) return { v: '-0' };
      return v;
    }
    if (typeof v === 'boolean' || typeof v === 'string') return v;
    if (typeof v === 'bigint') return { bi: v.toString() };
    var kind = Object.prototype.toString.call(v).slice(8, -1);
    if (v instanceof Error || kind === 'Error') return { e: { n: String(v.name), m: String(v.message), s: String(v.stack || '') } };
    if (kind === 'Date') return { d: v.getTime() === v.getTime() ? v.toISOString() : null };
    if (typeof URL === 'function' && v instanceof URL) return { u: v.href };
    if (kind === 'RegExp') return { r: { p: v.source, f: v.flags } };
    if (ArrayBuffer.isView(v) && !(v instanceof DataView)) return { ta: { k: kind, v: Array.prototype.slice.call(v).map(tagged) } };
    if (v instanceof ArrayBuffer) return { ab: Array.prototype.slice.call(new Uint8Array(v)) };
    if (seen.has(v)) return { ref: seen.get(v) };
    seen.set(v, ++lastId);
    var id = lastId;
    if (Array.isArray(v)) return { a: v.map(tagged), id: id };
    var keys = Object.keys(v);
    if (!keys.length && typeof v.toJSON === 'function') {
      seen.delete(v);
      return tagged(v.toJSON());
    }
    var o = [];
    for (var i = 0; i < keys.length; i++) {
      var item;
      try { item = v[keys[i]]; } catch (err) { continue; }
      o.push([keys[i], tagged(item)]);
    }
    return { o: o, id: id };
  }
  return JSON.stringify(tagged(value));
}
function decode(text) {
  var refs = {};
  function untag(t) {
    if (t === null || typeof t !== 'object') return t;
    if ('v' in t) return { 'undefined': undefined, 'null': null, 'NaN': NaN, 'Infinity': Infinity, '-Infinity': -Infinity, '-0': -0 }[t.v];
    if ('bi' in t) return BigInt(t.bi);
    if ('e' in t) { var e = new Error(t.e.m); e.name = t.e.n; e.stack = t.e.s; return e; }
    if ('d' in t) return new Date(t.d === null ? NaN : t.d);
    if ('u' in t) return new URL(t.u);
    if ('r' in t) return new RegExp(t.r.p, t.r.f);
    if ('ta' in t) return globalThis[t.ta.k].from(t.ta.v.map(untag));
    if ('ab' in t) return Uint8Array.from(t.ab).buffer;
    if ('ref' in t) return refs[t.ref];
    var out;
    if ('a' in t) { out = refs[t.id] = []; t.a.forEach(function (p) { out.push(untag(p)); }); return out; }
    out = refs[t.id] = {};
    t.o.forEach(function (p) { out[p[0]] = untag(p[1]); });
    return out;
  }
  return untag(JSON.parse(text));
}
`;

interface Codec {
  encode(value: unknown): string;
  decode(text: string): unknown;
}

export const codec: Codec = new Function(`${codecSource}\nreturn { encode: encode, decode: decode };`)() as Codec;
