// Shapes as signed distance functions ({ sdf, bounds }), plus seven-segment digits
// because we have no font renderer.

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

export function circle(cx, cy, r) {
  return {
    sdf: (x, y) => Math.hypot(x - cx, y - cy) - r,
    bounds: [cx - r, cy - r, cx + r, cy + r],
  };
}

export function ring(cx, cy, r, width) {
  const o = r + width / 2;
  return {
    sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
    bounds: [cx - o, cy - o, cx + o, cy + o],
  };
}

/** Round-capped arc from angle a0 to a1 (radians, clockwise on screen since y points down). */
export function arc(cx, cy, r, a0, a1, width) {
  const mid = (a0 + a1) / 2;
  const half = (a1 - a0) / 2;
  const ends = [a0, a1].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  const o = r + width;
  return {
    sdf: (x, y) => {
      let d = Math.atan2(y - cy, x - cx) - mid;
      d = Math.atan2(Math.sin(d), Math.cos(d));
      if (Math.abs(d) <= half) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
      return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - width / 2;
    },
    bounds: [cx - o, cy - o, cx + o, cy + o],
  };
}

/** A line segment with round caps (also a rounded bar). */
export function capsule(ax, ay, bx, by, r) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  return {
    sdf: (x, y) => {
      const t = clamp01(((x - ax) * dx + (y - ay) * dy) / len2);
      return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
    },
    bounds: [
      Math.min(ax, bx) - r,
      Math.min(ay, by) - r,
      Math.max(ax, bx) + r,
      Math.max(ay, by) + r,
    ],
  };
}

export function roundRect(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return {
    sdf: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    bounds: [x0, y0, x1, y1],
  };
}

/** Ellipse with radii rx, ry rotated by `angle`; the distance is approximate, fine for edges. */
export function ellipse(cx, cy, rx, ry, angle = 0) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const m = Math.max(rx, ry);
  return {
    sdf: (x, y) => {
      const u = ((x - cx) * c + (y - cy) * s) / rx;
      const v = (-(x - cx) * s + (y - cy) * c) / ry;
      return (Math.hypot(u, v) - 1) * Math.min(rx, ry);
    },
    bounds: [cx - m, cy - m, cx + m, cy + m],
  };
}

/** Any simple polygon, given as [[x, y], ...]. */
export function polygon(pts) {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    sdf: (x, y) => {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [ax, ay] = pts[j];
        const [bx, by] = pts[i];
        const ex = bx - ax;
        const ey = by - ay;
        const t = clamp01(((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey));
        d = Math.min(d, Math.hypot(x - ax - t * ex, y - ay - t * ey));
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
      }
      return inside ? -d : d;
    },
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

export function star(cx, cy, outer, inner, points = 5, rotation = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = rotation + (i * Math.PI) / points;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

export function union(...shapes) {
  return {
    sdf: (x, y) => Math.min(...shapes.map((s) => s.sdf(x, y))),
    bounds: [0, 1, 2, 3].map((k) =>
      (k < 2 ? Math.min : Math.max)(...shapes.map((s) => s.bounds[k])),
    ),
  };
}

const SEGMENTS = [
  'abcdef',
  'bc',
  'abdeg',
  'abcdg',
  'bcfg',
  'acdfg',
  'acdefg',
  'abc',
  'abcdefg',
  'abcdfg',
];

/** Digits of `text` as one shape, each cell w x h, stroke thickness t, left edge x, top y. */
export function sevenSegment(text, x, y, w, h, t) {
  const shapes = [];
  const r = t / 2;
  const g = t * 0.35; // gap between neighbouring segments
  [...String(text)].forEach((ch, i) => {
    const ox = x + i * (w + t * 1.6);
    const L = ox + r;
    const R = ox + w - r;
    const T = y + r;
    const M = y + h / 2;
    const B = y + h - r;
    const seg = {
      a: [L + g, T, R - g, T],
      b: [R, T + g, R, M - g],
      c: [R, M + g, R, B - g],
      d: [L + g, B, R - g, B],
      e: [L, M + g, L, B - g],
      f: [L, T + g, L, M - g],
      g: [L + g, M, R - g, M],
    };
    for (const s of SEGMENTS[Number(ch)]) shapes.push(capsule(...seg[s], r));
  });
  return union(...shapes);
}

export const sevenSegmentWidth = (text, w, t) => String(text).length * (w + t * 1.6) - t * 1.6;
