// The fixed hexagonal net of the practice pictures: 37 points in three rings round a centre, and
// its 90 lines in the order the pictures list them.

/** One net point: its index and its place, one lattice step between neighbours, y upward. */
export interface NetPoint {
  readonly index: number;
  readonly x: number;
  readonly y: number;
}

/** One net line: the two point indices, the smaller first, and its name "a_b". */
export interface NetLine {
  readonly a: number;
  readonly b: number;
  readonly name: string;
}

const RINGS = 3;

function step(angle: number): [number, number] {
  const radians = (angle * Math.PI) / 180;
  return [Math.cos(radians), Math.sin(radians)];
}

/** Points ring by ring, counter-clockwise from the point straight right of the centre. */
function buildPoints(): NetPoint[] {
  const points: NetPoint[] = [{ index: 0, x: 0, y: 0 }];
  for (let ring = 1; ring <= RINGS; ring++) {
    for (let d = 0; d < 360; d += 60) {
      const [cx, cy] = step(d);
      const [sx, sy] = step(d + 120);
      for (let k = 0; k < ring; k++) points.push({ index: points.length, x: ring * cx + k * sx, y: ring * cy + k * sy });
    }
  }
  return points;
}

/** Direction from one point to a neighbour in whole degrees, 0 to 300. */
function direction(from: NetPoint, to: NetPoint): number {
  const degrees = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  return (Math.round(degrees / 60) * 60 + 360) % 360;
}

function buildLines(points: readonly NetPoint[]): NetLine[] {
  const lines: { line: NetLine; dir: number }[] = [];
  for (const from of points) {
    for (const to of points) {
      if (to.index <= from.index || Math.abs(Math.hypot(to.x - from.x, to.y - from.y) - 1) > 1e-6) continue;
      lines.push({ line: { a: from.index, b: to.index, name: `${from.index}_${to.index}` }, dir: direction(from, to) });
    }
  }
  // By the smaller index, then by the direction of the other point, 0° first.
  lines.sort((p, q) => p.line.a - q.line.a || p.dir - q.dir);
  return lines.map((entry) => entry.line);
}

export const PRACTICE_NET_POINTS: readonly NetPoint[] = buildPoints();
export const PRACTICE_NET_LINES: readonly NetLine[] = buildLines(PRACTICE_NET_POINTS);

/** Position of each line name in the net's line order. */
export const PRACTICE_NET_LINE_ORDER: ReadonlyMap<string, number> = new Map(PRACTICE_NET_LINES.map((line, i) => [line.name, i]));

/** Ring of a point: 0 for the centre, then 1 to 3. */
export function practiceRing(index: number): number {
  if (index === 0) return 0;
  let last = 0;
  for (let ring = 1; ring <= RINGS; ring++) {
    last += 6 * ring;
    if (index <= last) return ring;
  }
  return -1;
}

/** A realm's picture text, split: the point indices and the line names, the empty last entries left out. */
export function splitPicture(picture: string): { points: number[]; lines: string[] } {
  const [pointHalf = "", lineHalf = ""] = picture.split(";");
  const points = pointHalf.split(",").filter((entry) => entry !== "").map(Number);
  const lines = lineHalf.split(",").filter((entry) => entry !== "");
  return { points, lines };
}
