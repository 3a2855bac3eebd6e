// Checks of the feature content tables that need more than a key lookup: the expedition map
// invariants and the practice picture rules. Each returns one readable line per fault.

import type { DataExpeditionMap } from "../../../src/Script/Data/Model/DataExpeditionMap";
import { PRACTICE_NET_LINE_ORDER, splitPicture } from "../../../src/Script/Data/Model/PracticeNet";

/**
 * Only the columns that the checks read, so a node can be passed without the rest of its table
 * row.
 */
export type MapNode = Pick<DataExpeditionMap, "pid" | "mapID" | "location" | "floor" | "type" | "nextLocation">;

/** Neighbour links by row size: what each position of a row may lead to on a next row. */
function allowedLinks(size: number, nextSize: number, position: number): number[] | undefined {
  // Positions count from 0 within a row. A single node leads to the whole next row, and a row of
  // any size may narrow to a single node.
  if (size === 1) return Array.from({ length: nextSize }, (_, i) => i);
  if (nextSize === 1) return [0];
  // Going from two nodes to three, position 0 leads to 0 and 1, position 1 to 1 and 2.
  if (size === 2 && nextSize === 3) return [position, position + 1];
  if (size === 3 && nextSize === 2) return [[0], [0, 1], [1]][position];
  // Size pairs without a pattern, such as 2 to 2 or 3 to 3, give undefined, and the caller then
  // reports every node of that row.
  return undefined;
}

/** The six invariants of one map's nodes, given in table order. */
export function expeditionMapProblems(nodes: readonly MapNode[]): string[] {
  const problems: string[] = [];
  const label = (node: MapNode) => `map ${node.mapID} node ${node.location}`;
  // Returns early because the checks below read the first and last node without testing for them.
  if (nodes.length === 0) return ["map has no nodes"];
  const first = nodes[0]!;
  if (first.type !== 8 || first.floor !== 1) problems.push(`${label(first)}: the first node is not the start node on map row 1`);
  nodes.forEach((node, i) => {
    if (node.location !== i + 1) problems.push(`${label(node)}: location should be ${i + 1}`);
    if (i > 0 && node.floor < nodes[i - 1]!.floor) problems.push(`${label(node)}: map row falls`);
  });
  // Nodes are grouped in table order, so a node's index in its group is the position that
  // `allowedLinks` expects.
  const rows = new Map<number, MapNode[]>();
  for (const node of nodes) rows.set(node.floor, [...(rows.get(node.floor) ?? []), node]);
  const top = Math.max(...rows.keys());
  for (const [floor, row] of rows) if (row.length < 1 || row.length > 3) problems.push(`map ${first.mapID} row ${floor}: ${row.length} nodes`);
  const last = nodes.at(-1)!;
  if (last.floor !== top || rows.get(top)!.length !== 1 || last.nextLocation !== "-1") problems.push(`${label(last)}: the last node is not the single top node leading nowhere`);
  for (const [floor, row] of rows) {
    const next = rows.get(floor + 1) ?? [];
    row.forEach((node, position) => {
      // The last node holds "-1", which would otherwise be reported as a link to an unknown
      // location.
      if (node === last) return;
      const named = node.nextLocation.split(",").map(Number);
      // Turns locations into positions on the next row. If that row holds locations 6, 7, 8, then
      // "7,8" becomes 1,2, the right pair for the second node of a two-node row. The order counts,
      // so "8,7" is reported.
      const targets = named.map((location) => next.findIndex((other) => other.location === location));
      if (targets.some((t) => t < 0)) {
        problems.push(`${label(node)}: leads to ${node.nextLocation}, not all on the next map row`);
        return;
      }
      const allowed = allowedLinks(row.length, next.length, position);
      if (allowed === undefined || targets.join(",") !== allowed.join(",")) problems.push(`${label(node)}: leads to ${node.nextLocation}, not to its neighbours`);
    });
  }
  return problems;
}

/** The rules of one realm's picture text, with the point count it must have. */
export function pictureProblems(picture: string, pointCount: number): string[] {
  const problems: string[] = [];
  // The text has two halves split by a semicolon, points first and then lines, each ending in a
  // comma.
  const [pointHalf = "", lineHalf = ""] = picture.split(";");
  if (!pointHalf.endsWith(",") || !lineHalf.endsWith(",")) problems.push("a half does not end with a comma");
  const { points, lines } = splitPicture(picture);
  const listed = new Set(points);
  if (listed.size !== points.length) problems.push("a point repeats");
  if (points.some((p) => !Number.isInteger(p) || p < 0 || p > 36)) problems.push("a point is off the net");
  if ([0, 1, 2, 3, 4, 5, 6].some((p) => !listed.has(p))) problems.push("the centre or ring 1 is missing");
  if (points.length !== pointCount) problems.push(`${points.length} points, not ${pointCount}`);
  // Compared with `<=`, so a repeated neighbour is reported here as well as by the repeat check.
  if (points.some((p, i) => i > 0 && p <= points[i - 1]!)) problems.push("points are not ascending");
  if (lines.length < 14 || lines.length > 36) problems.push(`${lines.length} lines`);
  // Gives each line its place in the net, or undefined if the net has no such line. The order
  // check runs only when every line is known, since an undefined place cannot be compared.
  const order = lines.map((line) => PRACTICE_NET_LINE_ORDER.get(line));
  if (order.some((o) => o === undefined)) problems.push(`not a net line: ${lines.filter((_, i) => order[i] === undefined).join(" ")}`);
  else if (order.some((o, i) => i > 0 && o! <= order[i - 1]!)) problems.push("lines are not in net order");
  const ends = lines.map((line) => line.split("_").map(Number) as [number, number]);
  if (ends.some(([a, b]) => !listed.has(a) || !listed.has(b))) problems.push("a line ends at a point not listed");
  const reached = new Set([0]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const [a, b] of ends) {
      // True when exactly one end is reached; adding both then adds just the missing one.
      if (reached.has(a) !== reached.has(b)) {
        reached.add(a).add(b);
        grew = true;
      }
    }
  }
  const unreached = points.filter((p) => !reached.has(p));
  if (unreached.length > 0) problems.push(`not reached from 0: ${unreached.join(",")}`);
  return problems;
}
