// A hero's figures follow what it wears: each change of gear pushes the wearer's new attributes and the
// player's new fight value, and the login afterwards tells the same.
import { describe, expect, it } from "vitest";
import {
  GoodsBean,
  request1301,
  request1302,
  request1305,
  request1306,
  request1601,
  request1701,
  request1702,
  request1703,
  response1302,
  type HeroPropertyMsg,
  type ProtoMessage,
  type response9001,
} from "../../../src/proto";
import { eResId } from "../../../src/Script/Constants";
import type { PlayerState, StoredHero } from "../../../tools/devserver/PlayerState";
import { accepted, player } from "../support/HeroFixture";
import { ServiceHarness } from "../support/ServiceHarness";

/** A camp-1 hero of hero type 1, its quality-9 weapon (attack 4853, crit 700 at star 0), artifact and accessory. */
const HERO = 415001;
const WEAPON9 = 309011;
const ARTIFACT = 615001;
const ACCESSORY = 701001;
const HP = 10001;
const ATTACK = 10002;
const CRIT = 10006;

/**
 * Turns a record's property list into a map from property id to value, so that single figures can
 * be subtracted and whole sets compared. A missing record gives an empty map.
 */
function attrs(record: HeroPropertyMsg | undefined): Record<number, number> {
  return Object.fromEntries((record?.getPropertyList() ?? []).map((entry) => [entry.getId(), entry.getValue()]));
}

/**
 * Builds a fresh world: the first hero is at level 100 and already holds the artifact, while the
 * weapon and the accessory are owned but not worn. The second hero stays bare for comparison.
 */
function setup() {
  const server = new ServiceHarness();
  // The accessory opens at hero level 100.
  const p = player(
    { heroes: [{ heropid: HERO, level: 100 }, { heropid: HERO, level: 1 }], items: { 230002: 20, 210004: 1, 210007: 1, 210011: 100, 210019: 1000, 210020: 10 }, wallet: { coin: 50_000_000, ingot: 10_000 } },
    server,
  );
  const { state } = p.account;
  const hero = state.heroes[0]!;
  // A bonus camp other than the hero's, so the camp addition plays no part.
  const weapon = { id: state.nextObjectId++, templateid: WEAPON9, randomcamp: 2 };
  state.equips = [weapon];
  // Ids are drawn from the state's own counter, so the hand-made pieces get distinct ones.
  const artifact = { id: state.nextObjectId++, templateid: ARTIFACT, heroid: hero.heroid, level: 1 };
  state.artifacts = [artifact];
  // The link is kept on both sides: the artifact names its hero and the hero names its artifact.
  hero.artifactid = artifact.id;
  state.accessories = [{ id: state.nextObjectId++, templateid: ACCESSORY, num: 1 }];
  // The pieces were put into the state directly, so the stored fight value is computed afresh
  // here; the step test takes it as its starting figure.
  state.fightvalue = server.services.progress.fightValue(state);
  return { server, p, state, hero, weapon, artifact, accessory: state.accessories[0]! };
}

type World = ReturnType<typeof setup>;

/** The hero's record as a fresh login sends it. */
function atLogin(w: World): Record<number, number> {
  const reply = w.server.deps.messages.loginReply(w.state, { identified: true }, 0);
  return attrs(reply.getAttrsList().find((record) => record.getHeroid() === w.hero.heroid));
}

/**
 * Replies are decoded as this one type whatever their id, because the tests read only the sync
 * that comes with them.
 */
const raw = (bytes: Uint8Array) => response1302.deserializeBinary(bytes);

/**
 * Gives undefined when the push carries no fighting bean, which then fails the comparison with the
 * expected number.
 */
function fightPushed(sync: response9001): number | undefined {
  return sync.getResourcesList().find((bean) => bean.getId() === eResId.Fighting)?.getValue();
}

describe("a hero's figures with its gear", () => {
  it("wearing the weapon adds its attack and crit to the hero's record, and nothing else", () => {
    const w = setup();
    // Without the artifact's percentages, which would scale the weapon's attack too.
    w.hero.artifactid = 0;
    const bare = attrs(w.server.deps.messages.attributes(w.hero, w.state));
    const { sync } = accepted(w.p.send(1301, new request1301().setHeroid(w.hero.heroid).setEquipid(w.weapon.id).setPositon(1)), 1301, raw);
    const worn = attrs(sync.getAttrList().find((record) => record.getHeroid() === w.hero.heroid));
    // The figures are compared as differences, so the hero's own base values do not matter.
    expect(worn[ATTACK]! - bare[ATTACK]!).toBe(4853);
    expect(worn[CRIT]! - bare[CRIT]!).toBe(700);
    expect(worn[HP]).toBe(bare[HP]);
    // The hero that wears nothing keeps its figures.
    const other = w.state.heroes[1]!;
    // With no gear worn, it makes no difference whether the owner's state is passed.
    expect(attrs(w.server.deps.messages.attributes(other, w.state))).toEqual(attrs(w.server.deps.messages.attributes(other, undefined)));
  });

  it("every change of gear pushes the wearer's new record and the player's new fight value", () => {
    const w = setup();
    const { hero, weapon, artifact, accessory } = w;
    const heroid = hero.heroid;
    // Each step holds a name, a request id, a request builder and a check of the figures before
    // and after. The order matters because later steps build on earlier ones: the weapon must be
    // worn for its enhancement to show, and the accessory is refined while worn, so that taking it
    // off lowers attack.
    const steps: [string, number, () => ProtoMessage, (before: Record<number, number>, after: Record<number, number>) => void][] = [
      ["put the weapon on", 1301, () => new request1301().setHeroid(heroid).setEquipid(weapon.id).setPositon(1), (b, a) => expect(a[ATTACK]).toBeGreaterThan(b[ATTACK]!)],
      ["enhance it to star 1", 1305, () => new request1305().setEquipid(weapon.id).setCostitemList([new GoodsBean().setType(2).setId(230002).setValue(9)]), (b, a) => expect(a[ATTACK]).toBeGreaterThan(b[ATTACK]!)],
      ["grade it up", 1306, () => new request1306().setEquipid(weapon.id), (b, a) => expect(a[ATTACK]).toBeGreaterThan(b[ATTACK]!)],
      ["level the artifact", 1601, () => new request1601().setArtifactid(artifact.id), (b, a) => expect(a[HP]).toBeGreaterThan(b[HP]!)],
      ["put the accessory on", 1701, () => new request1701().setHeroid(heroid).setAccessoryid(accessory.id), (b, a) => expect(a[HP]).toBeGreaterThan(b[HP]!)],
      ["refine the accessory", 1703, () => new request1703().setAccessoryid(accessory.id).setSelectpid(702002), (b, a) => expect(a).not.toEqual(b)],
      // Refined, it raises attack instead of health.
      ["take the accessory off", 1702, () => new request1702().setHeroid(heroid), (b, a) => expect(a[ATTACK]).toBeLessThan(b[ATTACK]!)],
      ["take the weapon off", 1302, () => new request1302().setHeroid(heroid).setPosition(1), (b, a) => expect(a[ATTACK]).toBeLessThan(b[ATTACK]!)],
    ];
    let before = atLogin(w);
    let fight = w.state.fightvalue!;
    for (const [name, id, request, change] of steps) {
      const { sync } = accepted(w.p.send(id, request()), id, raw);
      const pushed = attrs(sync.getAttrList().find((record) => record.getHeroid() === heroid));
      // The step name stands on both sides so that a failed comparison says which step it was.
      expect({ step: name, pushed }).toEqual({ step: name, pushed: atLogin(w) });
      change(before, pushed);
      // The expected value is worked out from all the player's heroes, not from the wearer alone,
      // and must match both the push and the stored figure.
      const now = w.server.deps.players.fightValueOf(w.state.heroes, w.state);
      expect({ step: name, fight: fightPushed(sync) }).toEqual({ step: name, fight: now });
      // A change is demanded rather than a rise, because the last two steps take gear off and
      // lower the attack.
      expect(now, name).not.toBe(fight);
      expect(w.state.fightvalue).toBe(now);
      // The next step is measured against this one, not against the bare start.
      before = pushed;
      fight = now;
    }
  });

  it("counts only pieces the owner holds: none without an owner (fixture players, robots), none for an id it lacks", () => {
    const w = setup();
    const messages = w.server.deps.messages;
    // A copy that lists the weapon as worn, so the hero in the state stays undressed.
    const dressed: StoredHero = { ...w.hero, equips: [w.weapon.id] };
    const none: PlayerState["equips"] = [];
    expect(messages.fightValue(dressed, w.state)).toBeGreaterThan(messages.fightValue(dressed, undefined));
    // An id the owner does not hold is no piece.
    expect(messages.fightValue(dressed, { ...w.state, equips: none })).toBe(messages.fightValue({ ...w.hero, equips: [] }, { ...w.state, equips: none }));
  });
});
