/**
 * Generated pictures: a soft gradient in a colour drawn from the id, one simple
 * shape and a short label. The same id always gives the same picture.
 */
export interface PictureSpec {
  /** Drives the colour and the shape. */
  id: number;
  /** Another picture of the same thing (a gallery page): a shifted colour and shape. */
  variant: number;
  width: number;
  height: number;
  /** Large text in the middle: an initial, or a short headline. */
  label: string;
  /** Optional smaller line under the label. */
  caption?: string;
}

const SHAPES = ['circle', 'square', 'diamond', 'triangle', 'hexagon'] as const;

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function polygon(cx: number, cy: number, r: number, sides: number, rotation: number): string {
  const points: string[] = [];
  for (let i = 0; i < sides; i++) {
    const a = rotation + (i * 2 * Math.PI) / sides;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return points.join(' ');
}

function shapeSvg(kind: (typeof SHAPES)[number], cx: number, cy: number, r: number, fill: string): string {
  switch (kind) {
    case 'circle':
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
    case 'square':
      return `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" rx="${r / 4}" fill="${fill}"/>`;
    case 'diamond':
      return `<polygon points="${polygon(cx, cy, r * 1.15, 4, -Math.PI / 2)}" fill="${fill}"/>`;
    case 'triangle':
      return `<polygon points="${polygon(cx, cy + r * 0.2, r * 1.2, 3, -Math.PI / 2)}" fill="${fill}"/>`;
    case 'hexagon':
      return `<polygon points="${polygon(cx, cy, r * 1.1, 6, 0)}" fill="${fill}"/>`;
  }
}

export function pictureSvg(spec: PictureSpec): string {
  const { id, variant, width: w, height: h } = spec;
  const hue = (id * 47 + variant * 83) % 360;
  const shape = SHAPES[(id + variant) % SHAPES.length] as (typeof SHAPES)[number];
  const ink = `hsl(${hue}, 45%, 22%)`;
  const font = 'font-family="Helvetica, Arial, sans-serif"';
  const short = min(w, h);
  const parts: string[] = [];
  const text = (x: number, y: number, size: number, fill: string, value: string, bold: boolean) =>
    `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" dy="0.35em" ${font}${bold ? ' font-weight="700"' : ''} font-size="${Math.round(size)}" fill="${fill}" text-anchor="middle">${escapeXml(value)}</text>`;
  if (spec.label.length <= 3) {
    // An initial: white on the shape, in the middle.
    const r = short * 0.3;
    parts.push(shapeSvg(shape, w / 2, h / 2, r, `hsl(${hue}, 55%, 45%)`));
    parts.push(text(w / 2, h / 2, short * 0.28, '#ffffff', spec.label, true));
  } else {
    // A headline: the shape beside it (wide pictures) or above it, the words in dark ink.
    const wide = w > h * 1.5;
    const r = short * (wide ? 0.3 : 0.2);
    const [sx, sy] = wide ? [w * 0.18, h / 2] : [w / 2, h * 0.3];
    parts.push(shapeSvg(shape, sx, sy, r, `hsl(${hue}, 55%, 45%)`));
    const left = wide ? w * 0.36 : 0;
    const room = (w - left) * 0.9;
    const size = min(short * 0.14, room / (spec.label.length * 0.58));
    const cx = left + (w - left) / 2;
    const cy = wide ? h * 0.45 : h * 0.58;
    parts.push(text(cx, cy, size, ink, spec.label, true));
    if (spec.caption) parts.push(text(cx, cy + size * 1.3, size * 0.55, ink, spec.caption, false));
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue}, 60%, 92%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360}, 55%, 78%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    ...parts,
    `</svg>`,
  ].join('');
}

const min = Math.min;

/** The initials of a name: "Dar Al Noor" gives "DA", "Gulf" gives "G". */
export function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((w) => /^[A-Za-z0-9]/.test(w))
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
}
