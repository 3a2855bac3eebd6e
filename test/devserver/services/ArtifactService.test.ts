/*
 * Drives the artifact level-up request (1601) against one account holding a single artifact. The
 * owner helper links hero and artifact in both directions and returns the stored artifact, so a
 * test can compare the push with the state behind it. Accepted cases check the pushed artifact,
 * items and hero; refused cases compare the whole account state before and after.
 */
import { describe, expect, it } from "vitest";
import { request1601, response1601 } from "../../../src/proto";
import { accepted, player } from "../support/HeroFixture";

const decode = (bytes: Uint8Array) => response1601.deserializeBinary(bytes);

/** A camp-1 hero owning its artifact at `level`, with `items` held. */
function owner(level: number, items: Record<number, number>, heropid = 415001) {
  const p = player({ heroes: [{ heropid, level: 50 }], items });
  const { state } = p.account;
  const hero = state.heroes[0]!;
  const artifact = { id: state.nextObjectId++, templateid: 615001, heroid: hero.heroid, level };
  state.artifacts = [artifact];
  hero.artifactid = artifact.id;
  return { p, artifact };
}

describe("artifact level-up service", () => {
  it.each([
    ["9 to 10 for 60 of the first common material", 9, 210011, 60, 8],
    ["29 to 30 for 100 of the camp's own material", 29, 210013, 100, 10],
  ])("raises %s; the push carries the artifact and the items left", (_, level, item, need, quality) => {
    // Holding five more than the price makes the remainder visible: 65 held less 60 leaves the 5
    // expected in the item push.
    const { p, artifact } = owner(level, { [item]: need + 5 });
    const { sync } = accepted(p.send(1601, new request1601().setArtifactid(artifact.id)), 1601, decode);
    expect(sync.getHandlerid()).toBe(1601);
    expect(sync.getArtifactList().map((a) => [a.getId(), a.getLevel(), a.getQuality()])).toEqual([[artifact.id, level + 1, quality]]);
    expect(sync.getItemList().map((i) => [i.getTemplateid(), i.getNum()])).toEqual([[item, 5]]);
    expect(sync.getHeroList().map((h) => h.getArtifactid())).toEqual([artifact.id]);
    expect(artifact.level).toBe(level + 1);
  });

  it.each([
    ["the top level", 30, { 210013: 500 }, 1701],
    ["too little material", 9, { 210011: 59 }, 502],
    ["an artifact the account does not hold", -1, {}, 59995],
  ])("refuses at %s and changes nothing", (_, level, items, code) => {
    // A level of -1 marks the unknown-artifact row: the account then gets a real level 1 artifact,
    // and the request asks for that id plus 100.
    const { p, artifact } = owner(Math.max(level, 1), items);
    const before = JSON.stringify(p.account.state);
    const id = level < 0 ? artifact.id + 100 : artifact.id;
    expect(p.send(1601, new request1601().setArtifactid(id))).toMatchObject([{ id: 1601, code }]);
    expect(JSON.stringify(p.account.state)).toBe(before);
  });
});
