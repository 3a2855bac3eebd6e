// A player inside a west-journey chapter on the service harness: starts the chapter, finds routes over
// the cells the server lets the player enter, and walks next to a building, as the map screen would.

import { eBuildType } from "../../../src/Script/Constants";
import type { MapCell } from "../../../src/Script/Map/MapGeometry";
import { Position, request3102, request3104, request3114, type ProtoMessage } from "../../../src/proto";
import type { StoredWestMap } from "../../../tools/devserver/PlayerState";
import { WestJourneyMaps, type WestJourneyBoard } from "../../../tools/devserver/services/WestJourneyMaps";
import { WestJourneyRules } from "../../../tools/devserver/services/WestJourneyRules";
import { seededRandom } from "../../../src/Script/Utils/SeededRandom";
import type { DownFrame } from "./TestFrames";
import { ServiceHarness, tables, type Connection } from "./ServiceHarness";

export const rules = new WestJourneyRules(tables(), WestJourneyMaps.shipped, seededRandom(1));

export function board(chapter: number): WestJourneyBoard {
  return rules.board(chapter)!;
}

export const pos = (c: { x: number; y: number }) => new Position().setX(c.x).setY(c.y);

/** The lone accepted reply of a request, decoded; throws on a refusal. */
export function accepted<T>(frames: DownFrame[], id: number, decode: (b: Uint8Array) => T): T {
  const last = frames.at(-1)!;
  if (last.id !== id || last.code !== 0) throw new Error(`${id} not accepted: ${JSON.stringify(frames.map((f) => [f.id, f.code]))}`);
  return decode(last.payload);
}

export class Explorer {
  constructor(
    readonly p: Connection,
    readonly chapter: number,
  ) {}

  /** A fresh account allowed into every chapter, inside `chapter`. */
  static start(chapter = 1, server = new ServiceHarness()): Explorer {
    const p = server.login(`explorer${chapter}`);
    // Far along the main line, so that only the west-journey chapters before decide.
    p.account.state.curchapterid = tables().getChapterList(25)[0]!.pid;
    p.account.state.westJourney = {
      nowChapter: 0,
      chapters: Array.from({ length: chapter - 1 }, (_, i) => ({ chapterid: i + 1, passed: true, little: 0, big: 0, bless: 0 })),
      blessings: [],
    };
    const frames = p.send(3102, new request3102().setChapter(chapter));
    if (frames.at(-1)?.code !== 0) throw new Error(`chapter ${chapter} did not start: ${frames.at(-1)?.code}`);
    return new Explorer(p, chapter);
  }

  get map(): StoredWestMap {
    return this.p.account.state.westJourney!.chapters.find((c) => c.chapterid === this.chapter)!.map!;
  }

  get board(): WestJourneyBoard {
    return board(this.chapter);
  }

  here(): MapCell {
    return this.board.cellAt(this.map.x, this.map.y)!;
  }

  cellOf(pid: number): MapCell {
    return this.board.cellOf(pid)!;
  }

  /** Row ids of the chapter's buildings of a kind, in table order. */
  pids(kind: eBuildType): number[] {
    return tables()
      .getWestJourneyBuildsByChapter(this.chapter)
      .filter((r) => r.function === kind)
      .map((r) => r.pid);
  }

  /** A shortest route over enterable cells that steps on no other building, start first; null when there is none. */
  route(to: MapCell, from: MapCell = this.here()): MapCell[] | null {
    const father = new Map<MapCell, MapCell | null>([[from, null]]);
    const queue = [from];
    while (queue.length > 0) {
      const c = queue.shift()!;
      if (c === to) {
        const out = [c];
        for (let f = father.get(c); f; f = father.get(f)) out.unshift(f);
        return out;
      }
      for (const n of this.board.neighbours(c)) {
        const clear = n === to || this.board.pidAt(n) === 0;
        if (!father.has(n) && clear && rules.passable(this.board, this.map, n)) {
          father.set(n, c);
          queue.push(n);
        }
      }
    }
    return null;
  }

  send(id: number, request: ProtoMessage): DownFrame[] {
    return this.p.send(id, request);
  }

  walkPath(cells: readonly { x: number; y: number }[]): DownFrame[] {
    return this.send(3104, new request3104().setPathsList(cells.map(pos)));
  }

  /** Walks next to the building (or stays when already there); throws when it cannot. */
  walkNextTo(pid: number): MapCell[] {
    const target = this.cellOf(pid);
    if (this.board.isNeighbour(this.here(), target)) return [this.here()];
    const routes = this.board
      .neighbours(target)
      .filter((n) => rules.passable(this.board, this.map, n))
      .map((n) => this.route(n))
      .filter((r): r is MapCell[] => r !== null)
      .sort((a, b) => a.length - b.length);
    const best = routes[0];
    if (!best) throw new Error(`no way next to ${pid}`);
    const frames = this.walkPath(best);
    if (frames.at(-1)?.code !== 0) throw new Error(`walk to ${pid} refused: ${frames.at(-1)?.code}`);
    return best;
  }

  click(pid: number): DownFrame[] {
    return this.send(3114, new request3114().setPosition(pos(this.cellOf(pid))));
  }
}
