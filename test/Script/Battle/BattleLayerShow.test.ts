/*
 * Builds line-up messages by hand, opens a BattleLayer on them and checks which units reach the
 * field and what is reported about them. The lineUp helper turns short entries into the nested
 * role, array and hero messages that show takes, and one small table set serves both cases. The
 * log list and two static settings are shared state, so they are reset before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ArrayWithHeroMsg, GoodsBean, HeroWithEquipMsg, HpInfo, RoleDetailMsg, SiteInfo } from "../../../src/proto/index";
import { eHeroAttrId } from "../../../src/Script/Constants";
import { BattleConfig } from "../../../src/Script/Battle/BattleConfig";
import { BattleLayer, eBattleType } from "../../../src/Script/Battle/BattleLayer";
import { actionRow, errors, heroRow, skillRow } from "./battleFixture";
import { RecordingReport, tablesOf } from "./support/battleSetup";

interface Entry {
    id: number;
    x: number;
    y: number;
    dead?: boolean;
    rate?: number;
}

function lineUp(name: string, entries: Entry[]): RoleDetailMsg {
    const heroes = entries.map((e) => {
        const hero = new HeroWithEquipMsg().setHeroid(e.id).setHeropid(1).setSiteinfo(new SiteInfo().setX(e.x).setY(e.y));
        hero.setPropertyList([
            new GoodsBean().setId(eHeroAttrId.Hp).setValue(1000),
            new GoodsBean().setId(eHeroAttrId.Attack).setValue(100),
            new GoodsBean().setId(eHeroAttrId.Speed).setValue(100),
            new GoodsBean().setId(eHeroAttrId.Move).setValue(2),
            new GoodsBean().setId(eHeroAttrId.AttackDis).setValue(1),
        ]);
        // Health info is attached only when the entry names dead or rate; otherwise the message
        // carries none. A missing half gets a default: rate 5000 alone yields isdead false, and
        // dead alone yields a rate of 10000.
        if (e.dead !== undefined || e.rate !== undefined) hero.setHpinfo(new HpInfo().setIsdead(e.dead ?? false).setSurplushprate(e.rate ?? 10000));
        return hero;
    });
    return new RoleDetailMsg().setName(name).setArrayinfoList([new ArrayWithHeroMsg().setEquipheroList(heroes)]);
}

const tables = tablesOf({ actions: [actionRow(1)], skills: [skillRow(1), skillRow(2, { type: 2 })], heroes: [heroRow(1)] });

beforeEach(() => {
    // Emptied in place because the fixture shares this very array; an imported binding could not
    // be reassigned here.
    errors.length = 0;
    BattleConfig.TestBattle = false;
    BattleLayer.battleParams = { type: eBattleType.Expedition };
});

describe("opening a battle from line-up records", () => {
    it("places live entries (red rows past the middle mirrored) and reports only them", () => {
        const report = new RecordingReport();
        const battle = new BattleLayer({ tables, report, seed: 3, campBonus: () => [] });
        const opened = battle.show(
            lineUp("me", [{ id: 11, x: 2, y: 4, rate: 5000 }, { id: 12, x: 0, y: 4, dead: true }]),
            lineUp("them", [{ id: 21, x: 2, y: 5 }, { id: 22, x: 4, y: 2 }]),
        );
        expect(opened).toBe(true);
        expect(battle.names).toEqual(["me", "them"]);
        // Row 5 comes out as row 1, while row 2 is already on the red side and stays. The column
        // is kept in both cases.
        expect(battle.redTeamList.map((u) => [u.getPlayerId(), u.getTileInfo()?.x, u.getTileInfo()?.y])).toEqual([[21, 2, 1], [22, 4, 2]]);
        const [green, red] = battle.getAllHeroIdAndHpInfo();
        // Hero 12 was entered as dead, so it is missing here, and the 5000 given to hero 11 comes
        // back unchanged.
        expect(green).toEqual([{ heroid: 11, hpinfo: { isdead: false, surplushprate: 5000 } }]);
        expect(red.map((r) => r.heroid)).toEqual([21, 22]);
    });

    it("a developer battle with an empty stored line-up is refused", () => {
        const battle = new BattleLayer({ tables, seed: 3, campBonus: () => [] });
        // Refusal is a false return and a logged reason, not a throw, and no unit may be left in
        // the player list.
        expect(battle.show(null, null)).toBe(false);
        expect(battle.playerList).toEqual([]);
        expect(errors.some((l) => l.includes("developer battle refused"))).toBe(true);
    });
});
