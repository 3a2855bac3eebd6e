// The fight value of shipped heroes as the server tells it, against the formula worked by hand in
// double precision, left to right: a crit factor such as 1.025 is a binary fraction a shade short, so
// 440 × it floors to 450, not 451.
import { describe, expect, it } from "vitest";
import type { StoredHero } from "../../tools/devserver/PlayerState";
import { StateMessages } from "../../tools/devserver/StateMessages";
import { tables } from "./support/ServiceHarness";

const messages = new StateMessages(tables());

function hero(heropid: number, qality: number, level: number): StoredHero {
  return { heroid: 1, heropid, level, qality } as StoredHero;
}

/** The fight value of an attribute record, step by step in the order it is written. */
function byHand(record: ReadonlyMap<number, number>): number {
  const v = (id: number): number => record.get(id) ?? 0;
  const c = v(10006);
  const d = v(10007);
  const a = v(10002);
  const critFactor = c / 10000 * d / 10000 + 1 - c / 10000;
  const bulk = v(10001) + 15 * v(10003);
  const reductionFactor = 1 + (v(10008) + v(10009) + v(10010)) / 10000;
  return 12 * Math.floor(a * critFactor) + Math.floor(bulk * reductionFactor);
}

function record(state: StoredHero): Map<number, number> {
  return new Map(messages.attributes(state, undefined).getPropertyList().map((entry) => [entry.getId(), entry.getValue()]));
}

describe("hero fight value", () => {
  it("reads 10222 for hero 415005 at quality 6, level 1 (12 × 450 + 4822)", () => {
    const attrs = record(hero(415005, 6, 1));
    expect([attrs.get(10002), attrs.get(10001), attrs.get(10003), attrs.get(10006), attrs.get(10007), attrs.get(10008)]).toEqual([440, 3348, 83, 500, 15000, 500]);
    expect(messages.fightValue(hero(415005, 6, 1), undefined)).toBe(10222);
  });

  it.each([
    [415005, 6, 1],
    [413001, 4, 3],
    [445007, 7, 25],
    [465001, 7, 111],
    [472001, 13, 89],
    [415001, 5, 1],
    [412001, 2, 100],
  ])("hero %i at quality %i, level %i reads the hand-worked figure", (pid, quality, level) => {
    const state = hero(pid, quality, level);
    expect(messages.fightValue(state, undefined)).toBe(byHand(record(state)));
  });

  it("agrees with the hand-worked figure on every shipped hero at every quality, level 1 and every fifth level", () => {
    const data = tables();
    let states = 0;
    const differ: string[] = [];
    for (const row of data.getAllHeroInfo().filter((info) => info.pid !== 0)) {
      for (let quality = 1; data.getHeroQuality(quality); quality++) {
        const cap = data.getHeroQuality(quality)!.level;
        for (let level = 1; level <= cap; level = level === 1 ? 5 : level + 5) {
          const state = hero(row.pid, quality, level);
          states++;
          if (messages.fightValue(state, undefined) !== byHand(record(state))) differ.push(`${row.pid}/${quality}/${level}`);
        }
      }
    }
    expect(states).toBeGreaterThan(40_000);
    expect({ count: differ.length, first: differ.slice(0, 5) }).toEqual({ count: 0, first: [] });
  });
});
