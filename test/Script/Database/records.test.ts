// Hero attributes, the hero record and the gear, item, chip and skill records.
import { beforeEach, describe, expect, it } from "vitest";
import { ArtifactInfo } from "../../../src/Script/Database/ArtifactInfo";
import { EquipInfo } from "../../../src/Script/Database/EquipInfo";
import { HeroAttributeInfo } from "../../../src/Script/Database/HeroAttributeInfo";
import { HeroChipInfo } from "../../../src/Script/Database/HeroChipInfo";
import { HeroInfo } from "../../../src/Script/Database/HeroInfo";
import { AccessoryInfo } from "../../../src/Script/Database/AccessoryInfo";
import { ItemInfo } from "../../../src/Script/Database/ItemInfo";
import { SkillInfo } from "../../../src/Script/Database/SkillInfo";
import { HeroWithEquipMsg } from "../../../src/proto/index";
import { director, Node, Skeleton, SkeletonData, tween, type SkeletonAnimation } from "../../../src/engine/index";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { createCore, msg, type Core, type Fixture } from "../coreHarness";
import { PLAYER_FIXTURE } from "./playerFixture";

/**
 * The items and heroes keys replace those of PLAYER_FIXTURE, so the shared heroes are spread back
 * in by hand. Hero 409001 carries the skill cases: its third skill position is 0, meaning empty,
 * and positions 2 and 4 unlock at hero levels 1 and 30.
 */
const FIXTURE: Fixture = {
    ...PLAYER_FIXTURE,
    heroes: [
        ...(PLAYER_FIXTURE.heroes ?? []),
        { pid: 409001, name: "丁", quality: 3, profession: 1, alignment: 2, hp: 1000, stk: 100, def: 10, angerskill: "4130011,4130012,0,4130013" },
    ],
    levelUps: [
        { lv: 1, propertyAddition: 500, cost: "1,100004,100;1,100001,50" },
        { lv: 2, propertyAddition: 500, cost: "1,100004,214;1,100001,107" },
    ],
    evolution: [
        { profession: 1, quality: 3, coefficient: 1.073, property: "10001,327;10002,10;10003,1" },
        { profession: 1, quality: 4, coefficient: 1.2, property: "10001,0" },
    ],
    skillLvUps: [
        { heroQuality: 3, position: 2, skillLv: 1, heroLv: 1 },
        { heroQuality: 3, position: 2, skillLv: 2, heroLv: 20 },
        { heroQuality: 3, position: 2, skillLv: 3, heroLv: 40 },
        { heroQuality: 3, position: 4, skillLv: 1, heroLv: 30 },
    ],
    skills: [
        { groupid: 4130011, lv: 1, type: "2", shuxingjc: "0", name: "a", des: "", tubiao: "0" },
        { groupid: 4130012, lv: 1, type: "5", shuxingjc: "30001,500", name: "b", des: "", tubiao: "0" },
        { groupid: 4130012, lv: 2, type: "5", shuxingjc: "30001,500;10006,100", name: "b", des: "", tubiao: "0" },
        { groupid: 4130013, lv: 1, type: "5", shuxingjc: "30001,300", name: "c", des: "", tubiao: "0" },
    ],
    upgrades: [{ equipmentID: 301001, UpgradeLv: 2, property: "10002,300" }],
    artifactSkillLvUps: [
        { artifactLv: 1, skillLv: 1 },
        { artifactLv: 10, skillLv: 2 },
    ],
    items: [
        { pid: 100001, name: "银两", quality: 2, icon: 1, type: 1, itemType: 1, sortID: 1 },
        { pid: 100004, name: "英雄经验", quality: 3, icon: 4, type: 1, itemType: 1, sortID: 1 },
    ],
};

let core: Core;
beforeEach(() => {
    core = createCore(FIXTURE);
});

describe("hero attributes", () => {
    it("raises the base by one factor per level gained, the coefficient and the flat additions", () => {
        const list = core.player.getBaseArrti(409001, 3, 3);
        // A propertyAddition of 500 is 5 percent. Level 3 has gained two levels, so hp is 1000 *
        // 1.05 * 1.05 * 1.073 + 327 = 1509.98, cut to 1509. Rounding happens once, at the end;
        // rounding after each level would drift from this.
        expect(list.map((r) => [r.type, r.value])).toEqual([
            [10001, 1509],
            [10002, Math.floor(100 * 1.05 * 1.05 * 1.073 + 10)],
            [10003, Math.floor(10 * 1.05 * 1.05 * 1.073 + 1)],
        ]);
    });

    it("lists eight entries without the main-only flag, in order", () => {
        expect(core.player.getBaseArrti(409001, 1, 3, false).map((r) => r.type)).toEqual([
            10001, 10002, 10003, 10006, 10007, 10008, 10009, 10010,
        ]);
        // At level 1 no level has been gained, so the growth factor does not apply, but the
        // quality's coefficient and flat addition still do: 1073 + 327 = 1400.
        expect(core.player.getBaseArrti(409001, 1, 3)[0]!.value).toBe(Math.floor(1000 * 1.073 + 327));
    });

    // Position 2 reaches skill levels 1, 2 and 3 at hero levels 1, 20 and 40. Reaching the
    // threshold is enough, so 40 gives 3 while 39 still gives 2, and a level below the first row
    // gives 0.
    it.each([
        [39, 2],
        [40, 3],
        [0, 0],
    ])("gives skill level at hero level %d: %d", (level, skillLv) => {
        expect(core.player.getSkillLv(core.data.getHeroSkillLvUpList(3, 2), level)).toBe(skillLv);
    });

    it("takes the attribute skill of the last position that has one", () => {
        expect(core.player.getSkillAttr(409001, 10).map((r) => [r.type, r.value])).toEqual([[30001, 500]]);
        // At level 30 position 4 unlocks and its skill takes over. The 500 of position 2 is
        // replaced and not added to, although that skill is still available.
        expect(core.player.getSkillAttr(409001, 30).map((r) => [r.type, r.value])).toEqual([[30001, 300]]);
        expect(core.player.getSkillAttr(409001, 0)).toEqual([]);
    });

    it("applies each percentage on its own, rounding down at once", () => {
        // Hp 1509 at level 3, then artifact 10 %, accessory 1 % and the skill's 5 %.
        core.player.setPlayerInfo(
            msg.login({
                herolist: [msg.hero({ heroid: 1, heropid: 409001, level: 3, equips: [11], artifactid: 31, accessoryid: 21 })],
                equiplist: [msg.equip({ id: 11, templateid: 302001 })],
                artifacts: [msg.artifact({ id: 31, pid: 601001 })],
                accessories: [msg.accessory({ id: 21, pid: 701001 })],
            }),
        );
        const hero = core.player.getHeroById(1)!;
        const hp = (list: { type: number; value: number }[]) => list.find((r) => r.type === 10001)!.value;
        const base = 1509 + 500;
        // The order and the rounding after each step matter. 2009 becomes 2209 with the artifact,
        // 2231 with the accessory and 2342 with the skill, while a single product of the three
        // factors would give 2343.
        const full = Math.floor(Math.floor(Math.floor(base * 1.1) * 1.01) * 1.05);
        expect(hp(core.player.getHeroAttributeAll(hero))).toBe(full);
        // With the third argument false the artifact's 10 percent is left out, and the accessory
        // and skill still apply: 2009 becomes 2029 and then 2130.
        expect(hp(core.player.getHeroAttributeAll(hero, true, false))).toBe(Math.floor(Math.floor(base * 1.01) * 1.05));
        // Id 0 belongs to no owned hero, so no gear, artifact or accessory is found and only the
        // skill's 5 percent is applied to the base: 1509 becomes 1584.
        expect(hp(core.player.getAttributeAll({ id: 0, pId: 409001, level: 3, quality: 3 }))).toBe(Math.floor(1509 * 1.05));
    });

    it("fills the server's record with its percentages wherever they stand", () => {
        const attr = new HeroAttributeInfo();
        // The hp percentage comes last in the message, yet hp reads 2300, which is 2000 raised by
        // 15 percent. An entry the server did not send reads as 0.
        attr.setData(msg.prop(1, [[10001, 2000], [10002, 50], [30001, 1500]]));
        expect([attr.hp, attr.attack, attr.getAttrValue(10008)]).toEqual([2300, 50, 0]);
    });
});

describe("hero attribute edge rules", () => {
    // The added helmet mixes crit (10006), speed (10004) and hp in one text, so one piece shows
    // which entries are taken. The kind 2 skill carries a tempting 30001,900 that must never reach
    // the result.
    const GEAR_FIXTURE: Fixture = {
        ...FIXTURE,
        equipments: [
            ...(FIXTURE.equipments ?? []),
            { pid: 303001, name: "盔", quality: 3, icon: 3, position: 3, heroType: 1, property: "10006,300;10004,50;10001,100" },
        ],
        skillLvUps: [
            { heroQuality: 3, position: 1, skillLv: 1, heroLv: 1 },
            { heroQuality: 3, position: 2, skillLv: 1, heroLv: 5 },
            { heroQuality: 3, position: 2, skillLv: 2, heroLv: 20 },
        ],
        skills: [
            { groupid: 4130011, lv: 1, type: "2", shuxingjc: "30001,900", name: "a", des: "", tubiao: "0" },
            { groupid: 4130012, lv: 1, type: "5", shuxingjc: "30001,500", name: "b", des: "", tubiao: "0" },
            { groupid: 4130012, lv: 2, type: "5", shuxingjc: "30001,500;10006,100", name: "b", des: "", tubiao: "0" },
        ],
    };
    // A missing entry gives undefined rather than 0, so a test can tell "not listed" from "listed
    // as zero".
    const get = (list: { type: number; value: number }[], id: number) => list.find((r) => r.type === id)?.value;

    beforeEach(() => {
        // This hook runs after the file-level one and replaces its core, so the tests of this
        // block see the gear tables and not the plain FIXTURE.
        core = createCore(GEAR_FIXTURE);
        core.player.setPlayerInfo(
            msg.login({
                herolist: [msg.hero({ heroid: 1, heropid: 409001, level: 20, qality: 3, equips: [13] })],
                equiplist: [msg.equip({ id: 13, templateid: 303001 })],
                attrs: [msg.prop(1, [[10001, 3000], [10002, 300], [10003, 30], [10006, 500], [10007, 15000]])],
            }),
        );
    });

    it("adds gear crit only without the main-only flag, and gear speed never", () => {
        const hero = core.player.getHeroById(1)!;
        const main = core.player.getHeroAttributeAll(hero);
        const all = core.player.getHeroAttributeAll(hero, false);
        const base = core.player.getBaseArrti(409001, 20, 3, false);
        expect(main.map((r) => r.type)).toEqual([10001, 10002, 10003]);
        // Only the helmet's 300 is added. At level 20 the attribute skill also lists 10006,100,
        // which must not show up here.
        expect(get(all, 10006)).toBe(get(base, 10006)! + 300);
        expect([get(main, 10004), get(all, 10004)]).toEqual([undefined, undefined]);
    });

    it("adds nothing for a skill of another kind, nor for the crit entry of an attribute skill", () => {
        // Level 3: only position 1 (kind 2) has a skill level.
        expect(core.player.getSkillAttr(409001, 3)).toEqual([]);
        const hero = core.player.getHeroById(1)!;
        const all = core.player.getHeroAttributeAll(hero, false);
        const base = core.player.getBaseArrti(409001, 20, 3, false);
        expect(get(all, 10006)).toBe(get(base, 10006)! + 300);
        // The flat 100 hp of the helmet is added before the skill's 5 percent, so the percentage
        // also raises the gear's share.
        expect(get(all, 10001)).toBe(Math.floor((get(base, 10001)! + 100) * 1.05));
    });

    it("previews an owned hero one level up with its current gear on the next level's base", () => {
        // Id 1 finds the owned hero and thereby its gear, while the level comes from the argument.
        // The hero itself stays at level 20. The same call with id 0 lacks the helmet's 100 hp.
        const next = core.player.getAttributeAll({ id: 1, pId: 409001, level: 21, quality: 3 });
        const base = core.player.getBaseArrti(409001, 21, 3);
        expect(get(next, 10001)).toBe(Math.floor((get(base, 10001)! + 100) * 1.05));
        const bare = core.player.getAttributeAll({ id: 0, pId: 409001, level: 21, quality: 3 });
        expect(get(bare, 10001)).toBe(Math.floor(get(base, 10001)! * 1.05));
    });

    it("takes the quality preview at the hero's own level when both a level and a quality are asked", () => {
        const hero = core.player.getHeroById(1)!;
        // A quality other than 0 wins over the level argument, so 30 has no effect next to quality
        // 4. With 0 for quality the level counts again, and with no arguments the stored rating
        // comes back.
        expect(hero.getFighting(30, 4)).toBe(hero.getFighting(0, 4));
        expect(hero.getFighting(30, 4)).not.toBe(hero.getFighting(30, 0));
        expect(hero.getFighting()).toBe(hero.fighting);
    });
});

describe("hero record", () => {
    it("makes skill slots for the non-empty positions only, with the server's levels", () => {
        const hero = new HeroInfo();
        hero.setData(msg.hero({ heroid: 1, heropid: 409001, skill: [msg.skill(4130012, 4)] }));
        // The empty third position yields no slot, but the last skill keeps position 4, so pos is
        // not the index in the list. Skills the server did not send have level 0. The last number
        // is the hero level that unlocks the skill, and it is 0 for position 1, which has no rows.
        expect(hero.skillList.map((s) => [s.skillId, s.pos, s.level, s.unLockLv])).toEqual([
            [4130011, 1, 0, 0],
            [4130012, 2, 4, 1],
            [4130013, 4, 0, 30],
        ]);
    });

    it("gives back worn gear, the accessory and every level-up cost, merged by id", () => {
        core.player.setPlayerInfo(
            msg.login({
                herolist: [msg.hero({ heroid: 1, heropid: 409001, level: 3, equips: [11], accessoryid: 21 })],
                equiplist: [msg.equip({ id: 11, templateid: 302001 })],
                accessories: [msg.accessory({ id: 21, pid: 701001 })],
            }),
        );
        const goods = core.player.getHeroById(1)!.getResetItemList();
        // Gear comes first, then the accessory, then the costs of levels 1 and 2 merged. The
        // hero's current level 3 is not repaid, since its cost has not been spent.
        expect(goods.map((g) => [g.type, g.id, g.num])).toEqual([
            [3, 302001, 1],
            [7, 701001, 1],
            [1, 100004, 314],
            [1, 100001, 157],
        ]);
    });

    it("rates a hero without an attribute record 0, and one with it from the server's values", () => {
        const hero = new HeroInfo();
        hero.setData(msg.hero({ heroid: 5, heropid: 409001 }));
        expect(hero.fighting).toBe(0);
        core.player.updataHeroAttributeInfo([msg.prop(5, [[10002, 187], [10001, 1636], [10003, 42], [10006, 500], [10007, 15000], [10008, 500]])]);
        // The hero is filled again after its attribute record arrives, because the rating is
        // checked as part of a fill. The record is matched by hero id 5; the hero is never put in
        // the player's list.
        hero.setData(msg.hero({ heroid: 5, heropid: 409001 }));
        expect(hero.fighting).toBe(4671);
    });

    it("reports better gear only for owned heroes, and any candidate for an empty slot", () => {
        core.player.setPlayerInfo(
            msg.login({
                herolist: [msg.hero({ heroid: 1, heropid: 401001, equips: [11] })],
                equiplist: [msg.equip({ id: 11, templateid: 301001 }), msg.equip({ id: 12, templateid: 301001, star: 2 }), msg.equip({ id: 13, templateid: 302001 })],
            }),
        );
        const hero = core.player.getHeroById(1)!;
        // Slot 1 holds piece 11, and piece 12 of the same template beats it with star 2. Slot 2 is
        // empty, so piece 13 is enough. Slot 3 is empty as well, but no owned piece has position
        // 3.
        expect([hero.haveBetterEquipByType(1), hero.haveBetterEquipByType(2), hero.haveBetterEquipByType(3)]).toEqual([true, true, false]);
        // Better pieces are still in the bag, so the false below comes from the ownership flag
        // alone.
        hero.isOwn = false;
        expect(hero.haveBetterEquip()).toBe(false);
    });

    it("fills another player's hero with gear of its own, outside the player's lists", () => {
        const hero = new HeroInfo();
        hero.createByHeroWithMsg(
            new HeroWithEquipMsg()
                .setHeroid(77)
                .setHeropid(401001)
                .setLevel(9)
                .setQuality(4)
                .setEuipmentlistList([msg.equip({ id: 90, templateid: 301001, randomcamp: 2 })])
                .setAccessorymsg(msg.accessory({ id: 91, pid: 701001 }))
                .setPropertyList([msg.goods(0, 10001, 500)])
                .setFightvalue(1234),
        );
        // The rating and hp are taken from the message itself, since this hero has no attribute
        // record with the player.
        expect([hero.isOwn, hero.fighting, hero.attrInfo!.hp, hero.accessoryInfo!.heroInfo === hero]).toEqual([false, 1234, 500, true]);
        // Base attack 100 is raised by 1.3 because the piece's camp 2 matches hero 401001, which
        // requires the new piece to be linked to this hero.
        expect(hero.equipList[0]!.getAttr()[0]!.value).toBeCloseTo(130, 9);
        expect(core.player.EquipList).toEqual([]);
    });
});

describe("hero animation", () => {
    const idle: SkeletonAnimation = { name: "idle", duration: 1, events: [], bones: new Map() };
    const anim = new SkeletonData("Animation/HeroAnim/409001", new Map(), new Map([["idle", idle]]));

    function skeletonOnStage(): { skeleton: Skeleton; pending: ((data: unknown) => void)[]; asked: unknown[] } {
        const node = new Node("anim");
        director.getScene().addChild(node);
        const skeleton = node.addComponent(Skeleton);
        const pending: ((data: unknown) => void)[] = [];
        const asked: unknown[] = [];
        // The loader is replaced by one that keeps the callbacks, so a test decides when the
        // animation arrives and can change the scene before that.
        GameManager.Res.loadHeroAnim = (name, cb) => {
            asked.push(name);
            pending.push(cb);
        };
        return { skeleton, pending, asked };
    }

    it("hides the node, stops its actions, then plays idle in a loop and fades in over 0.1 s", () => {
        const { skeleton, pending, asked } = skeletonOnStage();
        const node = skeleton.node;
        // A running move gives the stop something to act on. Left alone, it would have shifted x
        // by the time half a second has passed; x still being 0 shows it was ended at the start of
        // the load.
        tween(node).to(1, { x: 500 }).start();
        const hero = new HeroInfo();
        hero.setData(msg.hero({ heroid: 1, heropid: 409001 }));
        hero.loadHeroAnim(skeleton);
        core.harness.advance(0.5);
        // The animation has been asked for by hero template but has not arrived, so the node must
        // stay invisible for the whole wait and not show its former content.
        expect([asked, node.opacity, node.x]).toEqual([[409001], 0, 0]);
        pending[0]!(anim);
        const entry = skeleton.getCurrent(0);
        expect([skeleton.skeletonData, entry?.animationName, entry?.loop]).toEqual([anim, "idle", true]);
        core.harness.advance(0.1);
        expect(node.opacity).toBe(255);
    });

    it("does nothing when the component is gone before the animation arrives", () => {
        const { skeleton, pending } = skeletonOnStage();
        const hero = new HeroInfo();
        hero.setData(msg.hero({ heroid: 1, heropid: 409001 }));
        hero.loadHeroAnim(skeleton);
        skeleton.node.destroy();
        // The callback arrives after the node was destroyed. It must notice this and return
        // without touching the component.
        pending[0]!(anim);
        expect(skeleton.skeletonData).toBeNull();
    });
});

describe("gear, item and chip records", () => {
    it("takes the upgrade row's text once graded", () => {
        const piece = new EquipInfo();
        piece.setData(msg.equip({ id: 1, templateid: 301001 }));
        // Quality 4 has two enhance rows, stars 1 and 2, hence the maximum of 2. The property text
        // comes from the equipment row while the piece has no grade.
        expect([piece.propertyStr, piece.maxStar]).toEqual(["10002,100", 2]);
        piece.setData(msg.equip({ id: 1, templateid: 301001, grade: 2 }));
        expect(piece.propertyStr).toBe("10002,300");
    });

    it("keeps the row, text and hero link of a piece sent with template 0", () => {
        const piece = new EquipInfo();
        piece.setData(msg.equip({ id: 1, templateid: 301001 }));
        const hero = new HeroInfo();
        piece.setHero(hero);
        piece.setData(msg.equip({ id: 1, templateid: 0 }));
        // Only pId follows the message. A piece marked for removal can therefore still tell what
        // it was and who wore it.
        expect([piece.pId, piece.propertyStr, piece.heroInfo === hero, piece.baseInfo?.pid]).toEqual([0, "10002,100", true, 301001]);
    });

    // The bag groups pieces by this comparison: experience of 5 towards the next star makes a
    // piece different, while 50 of total experience does not.
    it.each([
        [{ exp: 0, expall: 50 }, true],
        [{ exp: 5, expall: 0 }, false],
    ])("compares pieces for the bag ignoring total experience (%j)", (other, equal) => {
        const a = new EquipInfo();
        const b = new EquipInfo();
        a.setData(msg.equip({ id: 1, templateid: 301001 }));
        b.setData(msg.equip({ id: 2, templateid: 301001, ...other }));
        expect(a.isEqual(b)).toBe(equal);
    });

    it("removes one listed id at a time and ignores an absent one", () => {
        const entry = new EquipInfo();
        [3, 4, 3].forEach((id) => entry.addEquipId(id));
        entry.removeEquipId(3);
        entry.removeEquipId(9);
        // Of the two entries for 3, the first goes and the later one stays. Removing 9 must not
        // take out some other id, which an unchecked index of -1 in a splice would do.
        expect(entry.equipIdList).toEqual([4, 3]);
    });

    it("adds the per-level raise to an artifact and derives its skill level", () => {
        const artifact = new ArtifactInfo();
        artifact.setData(msg.artifact({ id: 1, pid: 601001, level: 0 }));
        expect(artifact.skillInfo).toEqual({ skillId: 8001, level: 0 });
        const skill = artifact.skillInfo;
        artifact.setData(msg.artifact({ id: 1, pid: 601001, level: 10 }));
        // The skill object is reused on a refill, so code that holds it sees the new level without
        // fetching it again.
        expect(artifact.skillInfo).toBe(skill);
        // The base 1000 plus 50 for each of 10 levels gives 1500. The skill level is the highest
        // row reached: artifact level 10 gives 2, and level 0 reaches no row and gives 0.
        expect(artifact.getAttr(10).map((r) => [r.type, r.value])).toEqual([[30001, 1500]]);
        expect(artifact.skillInfo!.level).toBe(2);
    });

    it("keeps a chip's earlier quality when its count drops to 0, and starts at quality 1", () => {
        const chip = new HeroChipInfo();
        chip.setData(msg.chip(1, 515001, 0));
        expect(chip.quality).toBe(1);
        chip.setData(msg.chip(1, 515001, 3));
        const quality = chip.quality;
        // A chip with count 0 is on its way out, so its row is not looked up again and the quality
        // from the last fill with a count stays.
        chip.setData(msg.chip(1, 515001, 0));
        expect([chip.quality, chip.num]).toEqual([quality, 0]);
        expect(quality).toBe(core.data.getHeroChip(515001)!.quality);
    });

    /** A record kind, filled live with a template; its row; and a fill that the record's own test calls not live. */
    interface JoinCase {
        fill(template: number): { baseInfo: unknown };
        /**
         * The refill and dead steps cast the record to its class. That holds because each case
         * receives back the record its own fill made, so the three functions of a case must agree
         * on one class.
         */
        refill(record: { baseInfo: unknown }, template: number): void;
        dead(record: { baseInfo: unknown }): void;
    }
    const joinCases: [string, number, string, JoinCase][] = [
        ["equipment", 301001, "getEquipmentInfo", {
            fill: (t) => { const r = new EquipInfo(); r.setData(msg.equip({ id: 1, templateid: t })); return r; },
            refill: (r, t) => (r as EquipInfo).setData(msg.equip({ id: 1, templateid: t })),
            // What counts as not live differs by kind: here template -1, for the item, accessory
            // and artifact template 0, and for the chip a count of 0 whatever its template.
            dead: (r) => (r as EquipInfo).setData(msg.equip({ id: 1, templateid: -1 })),
        }],
        ["item", 100001, "getItemInfo", {
            fill: (t) => { const r = new ItemInfo(); r.setData(msg.item(1, t, 1)); return r; },
            refill: (r, t) => (r as ItemInfo).setData(msg.item(1, t, 1)),
            dead: (r) => (r as ItemInfo).setData(msg.item(1, 0, 1)),
        }],
        ["accessory", 701001, "getAccessory", {
            fill: (t) => { const r = new AccessoryInfo(); r.setData(msg.accessory({ id: 1, pid: t })); return r; },
            refill: (r, t) => (r as AccessoryInfo).setData(msg.accessory({ id: 1, pid: t })),
            dead: (r) => (r as AccessoryInfo).setData(msg.accessory({ id: 1, pid: 0 })),
        }],
        ["artifact", 601001, "getArtifact", {
            fill: (t) => { const r = new ArtifactInfo(); r.setData(msg.artifact({ id: 1, pid: t })); return r; },
            refill: (r, t) => (r as ArtifactInfo).setData(msg.artifact({ id: 1, pid: t })),
            dead: (r) => (r as ArtifactInfo).setData(msg.artifact({ id: 1, pid: 0 })),
        }],
        ["chip", 515001, "getHeroChip", {
            fill: (t) => { const r = new HeroChipInfo(); r.setData(msg.chip(1, t, 2)); return r; },
            refill: (r, t) => (r as HeroChipInfo).setData(msg.chip(1, t, 2)),
            dead: (r) => (r as HeroChipInfo).setData(msg.chip(1, 599999, 0)),
        }],
    ];

    it.each(joinCases)("a live %s of a template the table lacks logs the missing row and keeps its earlier one", (_, known, lookup, kind) => {
        const record = kind.fill(known);
        const row = record.baseInfo;
        // Without this check the last comparison could pass with undefined on both sides. The
        // empty log before the refill likewise makes sure the later line comes from the refill.
        expect(row).toBeDefined();
        expect(core.logs).toEqual([]);
        kind.refill(record, 999999);
        expect(core.logs).toEqual([` ${lookup} no row: 999999`]);
        expect(record.baseInfo).toBe(row);
    });

    it.each(joinCases)("a %s its own test calls removed looks nothing up and logs nothing", (_, known, __, kind) => {
        const record = kind.fill(known);
        const row = record.baseInfo;
        kind.dead(record);
        // None of the templates used by the dead fills has a row, so a lookup would have left a
        // log line. An empty log thus shows that no lookup was made.
        expect([core.logs, record.baseInfo]).toEqual([[], row]);
    });

    it("a skill slot of a group the skill table lacks logs the missing row and has none", () => {
        const slot = new SkillInfo();
        slot.setData(4130011, 1, 1, 0);
        expect(slot.baseInfo?.name).toBe("a");
        slot.setData(4999999, 1, 1, 0);
        // Unlike the records above, a skill slot does not keep its earlier row: the row of 4130011
        // is gone after the failed lookup, so readers of baseInfo must allow for undefined.
        expect([slot.baseInfo, core.logs]).toEqual([undefined, [" getSkill no row: 4999999"]]);
    });

    it("reports no wearer for a piece or accessory that no listed hero holds", () => {
        // The message names hero 1 as the wearer, but the player's list holds no such hero. The
        // answer comes from the linked hero and not from the sent id, and -1 stands for no wearer.
        core.player.updateAccessoryInfo([msg.accessory({ id: 5, pid: 701001, heroid: 1 })]);
        core.player.updateEquipInfo([msg.equip({ id: 6, templateid: 301001 })]);
        expect([core.player.getAccessoryById(5)!.getHeroId(), core.player.getEquipById(6)!.getHeroId()]).toEqual([-1, -1]);
    });
});
