// The battle HUD on the battle screen: the stored speed choice, skip and its end, the side bars, the camp
// help, the attack panel, and the in-battle buff list pop-up.
import { describe, expect, it } from "vitest";
import { director, type Node } from "../../../../src/engine/index";
import { ArrayWithHeroMsg, GoodsBean, HeroWithEquipMsg, RoleDetailMsg, SiteInfo } from "../../../../src/proto/index";
import { EVENT_ID, KEY, eHeroAttrId } from "../../../../src/Script/Constants";
import { BattleConfig } from "../../../../src/Script/Battle/BattleConfig";
import { BattleLayer } from "../../../../src/Script/Battle/BattleLayer";
import { eBuffEffect } from "../../../../src/Script/Battle/Data/BattleBuffData";
import { BattlePlayerData } from "../../../../src/Script/Battle/Data/BattlePlayerData";
import type { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";
import { DamageData } from "../../../../src/Script/Battle/Data/DamageData";
import { SkillBuffInfo } from "../../../../src/Script/Battle/Data/SkillBuffInfo";
import { SkillDamageData } from "../../../../src/Script/Battle/Data/SkillDamageData";
import { eTeam } from "../../../../src/Script/Battle/Data/eTeam";
import { BattleUILayer } from "../../../../src/Script/Battle/UI/BattleUILayer";
import { GREEN_NAME, RED_NAME } from "../../../../src/Script/Battle/UI/UIBattleBuffItem";
import { UIBattleBuffLayer } from "../../../../src/Script/Battle/UI/UIBattleBuffLayer";
import { BattleLayerComponent } from "../../../../src/Script/UI/Battle/BattleLayerComponent";
import { vec2 } from "../../../../src/engine/index";
import { actionRow, buffRow, heroRow, skillRow } from "../battleFixture";
import { RecordingReport, tablesOf } from "../support/battleSetup";
import { levelBattleEachTest } from "../support/levelBattleScreen";
import { bootLayers, recorderPrefabs, shownScreens, type UiBoot } from "../../UI/uiFixture";

/** Seven heroes of distinct names; camps 1, 4, 2, 6, 3, 7, 5. */
const CAMPS = [1, 4, 2, 6, 3, 7, 5];
/**
 * Hero ids start at 1 and follow the order of CAMPS, so hero 3 has camp 2 and hero 5 has camp 3.
 * The camp help test depends on this mapping.
 */
const tables = tablesOf({
    actions: [actionRow(1)],
    skills: [skillRow(1), skillRow(2, { type: 2 })],
    heroes: CAMPS.map((alignment, i) => heroRow(i + 1, { alignment, name: "英雄" + (i + 1) })),
    buffs: [buffRow(101, { name: "铁壁" }), buffRow(102, { name: "疾风" })],
});

/**
 * Omitted fields take the defaults in lineUp: hero 1, 1000 health and 150 attack.
 */
interface Entry {
    x: number;
    y: number;
    pid?: number;
    hp?: number;
    atk?: number;
}

/**
 * Builds the role message the battle screen is opened with. Values that grow with the index tell
 * units apart: the first has fight value 5000 and speed 100, the second 5001 and 101. The attack
 * panel test reads the 5000 back.
 */
function lineUp(name: string, entries: Entry[]): RoleDetailMsg {
    const heroes = entries.map((e, i) =>
        new HeroWithEquipMsg()
            .setHeroid(100 + i)
            .setHeropid(e.pid ?? 1)
            .setFightvalue(5000 + i)
            .setSiteinfo(new SiteInfo().setX(e.x).setY(e.y))
            .setPropertyList([
                new GoodsBean().setId(eHeroAttrId.Hp).setValue(e.hp ?? 1000),
                new GoodsBean().setId(eHeroAttrId.Attack).setValue(e.atk ?? 150),
                new GoodsBean().setId(eHeroAttrId.Speed).setValue(100 + i),
                new GoodsBean().setId(eHeroAttrId.Move).setValue(2),
                new GoodsBean().setId(eHeroAttrId.AttackDis).setValue(1),
            ]),
    );
    return new RoleDetailMsg().setName(name).setArrayinfoList([new ArrayWithHeroMsg().setEquipheroList(heroes)]);
}

/**
 * Line-ups are made by functions, so each battle gets message objects of its own.
 */
const ME = (): RoleDetailMsg => lineUp("me", [{ x: 2, y: 4, pid: 1 }, { x: 1, y: 4, pid: 2 }]);
/**
 * A lone unit with 300 health lets a battle reach its result within the time limits used below.
 */
const THEM = (): RoleDetailMsg => lineUp("them", [{ x: 2, y: 1, pid: 3, hp: 300 }]);
/** Nobody dies for a long while. */
const STURDY = (name: string, entries: Entry[]): RoleDetailMsg => lineUp(name, entries.map((e) => ({ hp: 1_000_000, atk: 1, ...e })));

/**
 * Replaced on each boot; the controller options read it when they are called, so a test sees the
 * results of its own run.
 */
let report: RecordingReport;

/**
 * The camp help prefab is replaced by a recorder, which lets a test read the arguments it was
 * opened with from shownScreens. Controller options have to be in place before a battle is shown.
 */
function boot(): UiBoot {
    const b = bootLayers(recorderPrefabs(["Help/UICampAntiHelp"]));
    report = new RecordingReport();
    BattleLayerComponent.controllerOptions = () => ({ tables, report, seed: 11, campBonus: () => [], presentationRandom: () => 0.5 });
    return b;
}

/**
 * Shows a battle on an existing boot. It is separate from open so that a test can write to storage
 * first or play two battles in a row on the same engine.
 */
function showBattle(b: UiBoot, green: RoleDetailMsg, red: RoleDetailMsg) {
    b.ui.showBattleLayer(green, red);
    b.harness.step(3);
    // Takes the last valid match, so that with a second battle on one boot the newer layer is
    // meant.
    const node = b.harness.findAll((n) => n.name === "BattleLayer" && n.isValid && !!n.getComponent(BattleLayerComponent)).at(-1)!;
    const layer = node.getComponent(BattleLayerComponent) as BattleLayerComponent;
    const hud = layer.uiLayer as BattleUILayer;
    const child = (path: string): Node => node.getChildByPath(path)!;
    return { layer, hud, battle: layer.battle!, child };
}

function open(green: RoleDetailMsg = ME(), red: RoleDetailMsg = THEM()) {
    const b = boot();
    return { ...b, ...showBattle(b, green, red) };
}

/**
 * Reads the raw stored text, which is why expectations compare with "0" and not with the number 0.
 */
const storedSpeed = (b: UiBoot): string | null => b.engine.storage.getItem(KEY.BattleSpeed);
const speedFrame = (hud: BattleUILayer): string | undefined => hud.speedUpIcon?.spriteFrame?.path;

/**
 * Creates a unit on its master's side with the master's hero id, then links it as a summon.
 * Sharing the hero means sharing the camp, which is what the emblem test needs. A jicheng of 5000
 * gives half the master's maximum, for example 500,000 out of 1,000,000.
 */
function summonOf(battle: BattleLayer, master: BattlePlayerRules, x: number, y: number): BattlePlayerRules {
    const data = new BattlePlayerData(master.getTeam(), master.getHeroId(), vec2(x, y));
    Object.assign(data, { hpPer: 10000, hp: master.getMaxHp(), atk: 1, def: 0, speed: 1, move: 1, attackDis: 1 });
    const unit = battle._createPlayer(data);
    // Half the master's health, as the summon row's share gives it.
    unit.setSummonInfo({ summonData: { jicheng: 5000, move: 1, attackDistance: 1 } as never, master });
    return unit;
}

levelBattleEachTest();

describe("the battle HUD's speed", () => {
    it("on a device's first battle stores 0, shows the first picture and runs at 1", () => {
        const o = open();
        expect(storedSpeed(o)).toBe("0");
        expect(speedFrame(o.hud)).toBe("Texture/Battle/speed_x1");
        expect(director.timeScale).toBe(1);
    });

    it("cycles 1.5, 2, 1 on three presses, storing 1, 2, 0, and the battle clock follows", () => {
        // Units with a million health and 1 attack keep the battle running through all three
        // measured seconds.
        const o = open(STURDY("me", [{ x: 2, y: 4 }]), STURDY("them", [{ x: 2, y: 1, pid: 3 }]));
        const seen: [number, string | null, string | undefined, number][] = [];
        for (let i = 0; i < 3; i++) {
            o.harness.tap(o.child("uiLayer/btnSpeedUp"));
            const before = o.battle.clock.now;
            o.harness.advance(1);
            // After one second of harness time the battle clock must have gained as much as the
            // time scale says. Rounding to a tenth absorbs the small error of adding up frames.
            seen.push([director.timeScale, storedSpeed(o), speedFrame(o.hud), Math.round((o.battle.clock.now - before) * 10) / 10]);
        }
        expect(seen).toEqual([
            [1.5, "1", "Texture/Battle/speed_x1_5", 1.5],
            [2, "2", "Texture/Battle/speed_x2", 2],
            [1, "0", "Texture/Battle/speed_x1", 1],
        ]);
    });

    // The raw texts cover a number out of range, a fraction, a negative, null, text that does not
    // parse, and quoted text. Even a quoted "1" is refused: a string is not taken for the number
    // it spells.
    it.each([
        ["7", "7"],
        ["a text", '"x"'],
        ["unreadable text", "x"],
        ["1.5", "1.5"],
        ["-1", "-1"],
        ["null", "null"],
        ["a text of a digit", '"1"'],
    ])("stored as %s reads as 0 and is stored back as 0", (_what, raw) => {
        const b = boot();
        // Written straight to storage and before the battle opens, because the choice is read on
        // opening and has to be corrected there without a press.
        b.engine.storage.setItem(KEY.BattleSpeed, raw);
        const { hud } = showBattle(b, ME(), THEM());
        expect([hud.speedIndex, storedSpeed(b), director.timeScale, speedFrame(hud)]).toEqual([0, "0", 1, "Texture/Battle/speed_x1"]);
    });

    it("carries the stored choice into the next battle; leaving each battle restores 1", () => {
        const b = boot();
        const first = showBattle(b, STURDY("me", [{ x: 2, y: 4 }]), STURDY("them", [{ x: 2, y: 1, pid: 3 }]));
        b.harness.tap(first.child("uiLayer/btnSpeedUp"));
        // Two presses go from 0 through 1 to 2, the choice the second battle has to start with.
        b.harness.tap(first.child("uiLayer/btnSpeedUp"));
        expect(director.timeScale).toBe(2);
        // Left the way the result screen's close leaves it.
        first.layer.onBack();
        b.harness.step(2);
        expect(first.layer.node.isValid).toBe(false);
        // The time scale belongs to the director and not to the battle, so it would stay at 2 on
        // other screens if leaving did not restore it.
        expect(director.timeScale).toBe(1);
        const second = showBattle(b, ME(), THEM());
        expect([second.hud.speedIndex, director.timeScale, speedFrame(second.hud)]).toEqual([2, 2, "Texture/Battle/speed_x2"]);
    });

    it("skip sets 50 over the choice, a press after it keeps 50, and the end restores 1 without touching the stored choice", () => {
        const o = open();
        // The first press stores 1. The press after the skip still moves the stored choice to 2
        // although the running speed stays at 50, so choice and speed are checked as separate
        // things.
        o.harness.tap(o.child("uiLayer/btnSpeedUp"));
        o.harness.tap(o.child("uiLayer/btnJump"));
        expect([director.timeScale, o.battle._hideEffect]).toEqual([50, true]);
        o.harness.tap(o.child("uiLayer/btnSpeedUp"));
        expect([director.timeScale, storedSpeed(o)]).toEqual([50, "2"]);
        o.harness.runUntil(() => o.battle.result !== null, { maxSeconds: 60 });
        expect(director.timeScale).toBe(1);
        expect(report.results).toHaveLength(1);
        // The press after the end wraps the choice from 2 to 0, which shows that neither the skip
        // nor the end had changed it.
        o.harness.tap(o.child("uiLayer/btnSpeedUp"));
        expect([director.timeScale, storedSpeed(o)]).toEqual([1, "0"]);
    });
});

describe("the battle HUD's sides", () => {
    it("names both sides, fades in once the bodies loaded and grows the field back to size", () => {
        const b = boot();
        b.ui.showBattleLayer(ME(), THEM());
        // After three steps the HUD is still transparent and the field at 0.8 of its size. These
        // starting values are checked first, so that the final ones prove a change.
        b.harness.step(3);
        const node = b.harness.findAll((n) => n.name === "BattleLayer" && !!n.getComponent(BattleLayerComponent))[0]!;
        const layer = node.getComponent(BattleLayerComponent) as BattleLayerComponent;
        expect([b.harness.labelText(node.getChildByPath("uiLayer/top/side1/lbPlayerName1")!), b.harness.labelText(node.getChildByPath("uiLayer/top/side2/lbPlayerName2")!)]).toEqual(["me", "them"]);
        expect([layer.uiLayer!.node.opacity, layer.battleStage!.scale]).toEqual([0, 0.8]);
        b.harness.advance(0.8);
        expect([layer.uiLayer!.node.opacity, layer.battleStage!.scale]).toEqual([255, 1]);
    });

    it("shows each side's health share; a side whose units all died shows an empty bar", () => {
        const o = open(lineUp("me", [{ x: 2, y: 4, pid: 1, hp: 5000, atk: 400 }, { x: 1, y: 4, pid: 2, hp: 5000, atk: 400 }]), THEM());
        // Computes the expected bar value independently of the HUD: summed current health over
        // summed maximum health. Dead units remain in the list, so their maximum still counts.
        const share = (list: BattlePlayerRules[]) => list.reduce((s, u) => s + u.getHp(), 0) / list.reduce((s, u) => s + u.getMaxHp(), 0);
        expect([o.hud.hpBar1!.progress, o.hud.hpBar2!.progress]).toEqual([1, 1]);
        // Stops at the first loss of health, where the bar has to be below full but follow the
        // share exactly.
        o.harness.runUntil(() => o.battle.redTeamList[0]!.getHp() < 300, { maxSeconds: 60 });
        expect(o.hud.hpBar2!.progress).toBeCloseTo(share(o.battle.redTeamList));
        expect(o.hud.hpBar2!.progress).toBeLessThan(1);
        o.harness.runUntil(() => o.battle.result !== null, { maxSeconds: 120 });
        expect(o.battle.redTeamList.every((u) => u.isDead())).toBe(true);
        // An exact 0 is required here, not a close value, because no health is left on that side.
        expect(o.hud.hpBar2!.progress).toBe(0);
        expect(o.hud.hpBar1!.progress).toBeCloseTo(share(o.battle.greenTeamList));
    });

    it("takes a summon into its side's bar with its own current and maximum health", () => {
        const o = open(STURDY("me", [{ x: 2, y: 4 }]), STURDY("them", [{ x: 2, y: 1, pid: 3 }]));
        const master = o.battle.greenTeamList[0]!;
        // Takes half the master's health through buff damage, 500,000 of 1,000,000, so the bar
        // reads 0.5 before the summon arrives.
        master.onDamage(new DamageData(o.battle.redTeamList[0]!, master).createByBuff(eBuffEffect.Curse, master.getMaxHp() / 2));
        expect(o.hud.hpBar1!.progress).toBeCloseTo(0.5);
        const summon = summonOf(o.battle, master, 0, 5);
        o.harness.step(1);
        expect(summon.getMaxHp()).toBe(master.getMaxHp() / 2);
        expect(o.hud.greenList).toContain(summon);
        expect(o.hud.hpBar1!.progress).toBeCloseTo((master.getHp() + summon.getHp()) / (master.getMaxHp() + summon.getMaxHp()));
        // With the summon at full health the sum is (500,000 + 500,000) / (1,000,000 + 500,000),
        // which is 2/3. If the summon were left out the bar would stay at 0.5, and if just its
        // current health counted it would read 1.
        expect(o.hud.hpBar1!.progress).toBeCloseTo(2 / 3);
        expect(o.hud.hpBar2!.progress).toBe(1);
        // It also stands on the field with a body of its own.
        expect(o.layer.stage!.viewOf(summon)).not.toBeNull();
        expect(o.layer.stage!.bodyOf(summon)?.active).toBe(true);
    });

    // Green heroes 1 and 2 have camps 1 and 4. Red is placed as heroes 3, 5, 4, giving camps 2, 3,
    // 6: list order, not order of hero id.
    it.each([
        ["green", "uiLayer/top/side1/formationIcon1", [1, 4]],
        ["red", "uiLayer/top/side2/formationIcon2", [2, 3, 6]],
    ])("the %s emblem opens the camp help with that side's non-summoned camps in list order", (_side, path, camps) => {
        const o = open(
            STURDY("me", [{ x: 2, y: 4, pid: 1 }, { x: 1, y: 4, pid: 2 }]),
            STURDY("them", [{ x: 2, y: 1, pid: 3 }, { x: 1, y: 1, pid: 5 }, { x: 3, y: 1, pid: 4 }]),
        );
        // Both summons repeat a camp already on their side, so counting them would add a second 4
        // for green or a second 2 for red.
        summonOf(o.battle, o.battle.greenTeamList[1]!, 0, 5);
        summonOf(o.battle, o.battle.redTeamList[0]!, 0, 1);
        o.harness.tap(o.child(path));
        o.harness.step(3);
        // The nesting reads from outside in as one opening, one argument, and that argument being
        // the list of camps. A second opening would therefore fail as well.
        expect(shownScreens.filter((s) => s.name === "UICampAntiHelp").map((s) => s.args)).toEqual([[camps]]);
    });

    // Green has three units of one camp and reaches a tier. Red has two units of different camps
    // and must show the picture for no bonus.
    it("shows each side's camp-bonus tier on its emblem", () => {
        const o = open(
            STURDY("me", [{ x: 2, y: 4, pid: 1 }, { x: 1, y: 4, pid: 1 }, { x: 3, y: 4, pid: 1 }]),
            STURDY("them", [{ x: 2, y: 1, pid: 3 }, { x: 1, y: 1, pid: 1 }]),
        );
        o.harness.step(2);
        expect(o.harness.spriteFramePath(o.child("uiLayer/top/side1/formationIcon1"))).toBe("Texture/CommonIcon/zhenxing_buff01");
        expect(o.harness.spriteFramePath(o.child("uiLayer/top/side2/formationIcon2"))).toBe("Texture/CommonIcon/zhenxing_buff_no");
    });
});

describe("the attack panel", () => {
    const GREEN: Entry[] = [{ x: 2, y: 4, pid: 1 }, { x: 1, y: 4, pid: 2 }];
    // Five red units with heroes 3 to 7 join the two green ones, so there are seven possible
    // targets with distinct names for a panel of five items.
    const RED: Entry[] = [1, 2, 3, 4, 5].map((k) => ({ x: k - 1, y: 1, pid: k + 2 }));

    // Calls the panel directly with a built record, so the number of targets is exact and does not
    // depend on how a battle unfolds. The actor itself is the first target, as units begins with
    // the green side.
    function panelWith(targetCount: number) {
        const o = open(STURDY("me", GREEN), STURDY("them", RED));
        const actor = o.battle.greenTeamList[0]!;
        const units = [...o.battle.greenTeamList, ...o.battle.redTeamList];
        const record = new SkillDamageData(actor, undefined, actionRow(1));
        record.list = units.slice(0, targetCount).map((t) => new DamageData(actor, t));
        // 50 points of anger must show as a bar of 0.5.
        actor.addAngry(50);
        o.hud.showAttackPanel(actor, record);
        const panel = o.hud.attackPanel!;
        // Each item is reduced to its name and whether its mask is shown, since those two tell a
        // filled item from an empty one.
        const items = panel.targetItems.map((item) => [item.lbName!.string, item.mask!.active]);
        return { o, panel, items, units };
    }

    it("shows the first five targets of an attack on seven entries", () => {
        const { panel, items, units } = panelWith(7);
        expect(panel.node.active).toBe(true);
        expect([panel.lbName!.string, panel.lbSkill!.string, panel.hpBar!.progress, panel.angryBar!.progress]).toEqual(["英雄1", "战斗力:5000", 1, 0.5]);
        expect(items).toEqual(units.slice(0, 5).map((u) => [u.getHeroInfo()!.name, false]));
    });

    it("masks the three empty items of an attack on two, leaving them as they were", () => {
        const { items } = panelWith(2);
        // Items without a target are covered by the mask and their text is not written; it is
        // still the empty string of a panel shown for the first time.
        expect(items).toEqual([["英雄1", false], ["英雄2", false], ["", true], ["", true], ["", true]]);
    });

    it("is shown by the battle's first attack and stays up after the action", () => {
        const o = open(STURDY("me", [{ x: 2, y: 4 }]), STURDY("them", [{ x: 2, y: 2, pid: 3 }]));
        const panel = o.hud.attackPanel!;
        // The panel starts hidden but already holds its five items, so its later appearance has to
        // come from the attack.
        expect(panel.node.active).toBe(false);
        expect(panel.targetItems).toHaveLength(5);
        o.harness.runUntil(() => o.battle.actionRecord.some((l) => l.startsWith("act ")), { maxSeconds: 30 });
        const actor = o.battle._curActionPlayer!;
        expect([panel.node.active, panel.lbName!.string]).toEqual([true, actor.getHeroInfo()!.name]);
        // Waiting for a second "act " line ensures that the first action is over, so the panel is
        // still up between actions and not just during one.
        o.harness.runUntil(() => o.battle.actionRecord.filter((l) => l.startsWith("act ")).length >= 2, { maxSeconds: 30 });
        expect(panel.node.active).toBe(true);
    });
});

describe("the in-battle buff list", () => {
    function openList() {
        const o = open(STURDY("me", [{ x: 2, y: 4, pid: 1 }, { x: 1, y: 4, pid: 2 }]), STURDY("them", [{ x: 2, y: 1, pid: 3 }, { x: 1, y: 1, pid: 4 }]));
        const fallen = o.battle.redTeamList[1]!;
        // 10,000,000 damage against 1,000,000 health kills the unit before the list is opened,
        // which leaves three of the four units to be listed.
        fallen.onDamage(new DamageData(o.battle.greenTeamList[0]!, fallen).createByBuff(eBuffEffect.Curse, 10_000_000));
        o.harness.tap(o.child("uiLayer/btnBuff"));
        o.harness.step(3);
        const node = o.ui.findUI("UIBattleBuffLayer")!;
        const list = node.getComponent(UIBattleBuffLayer) as UIBattleBuffLayer;
        return { ...o, node, list, fallen };
    }

    it("lists every living unit, green side first, with green and black names and empty texts for no buffs", () => {
        const { list, battle } = openList();
        const rows = list.buffItemList.map((item) => {
            // Colours are compared by their three channels, leaving alpha out of the test.
            const c = item.lbHeroName!.node.color;
            return [item.getPlayer(), item.lbHeroName!.string, [c.r, c.g, c.b], item.lbBuff!.string];
        });
        const green = [GREEN_NAME.r, GREEN_NAME.g, GREEN_NAME.b];
        const black = [RED_NAME.r, RED_NAME.g, RED_NAME.b];
        // Comparing complete rows also fixes their number and order, so the fallen red unit must
        // be absent.
        expect(rows).toEqual([
            [battle.greenTeamList[0], "英雄1", green, ""],
            [battle.greenTeamList[1], "英雄2", green, ""],
            [battle.redTeamList[0], "英雄3", black, ""],
        ]);
    });

    it("follows a buff change while open and stops listening once closed", () => {
        const { list, node, battle, harness, engine } = openList();
        const unit = battle.greenTeamList[1]!;
        unit.addBuff(new SkillBuffInfo(101, 100, 3));
        unit.addBuff(new SkillBuffInfo(102, 100, 3));
        // Only the middle row changes, as the buffs went to the second green unit. Each name is
        // put in brackets and followed by two spaces, the last one included.
        expect(list.buffItemList.map((item) => item.lbBuff!.string)).toEqual(["", "【铁壁】  【疾风】  ", ""]);
        harness.tap(node.getChildByPath("content/btnClose")!);
        harness.step(2);
        expect(node.isValid).toBe(false);
        expect(engine.eventBus.subscriptionsOf(list)).toBe(0);
        // A further buff change after the closing runs through the event with the list's node
        // already destroyed.
        battle.redTeamList[0]!.addBuff(new SkillBuffInfo(101, 100, 3));
        // Other listeners of the same event must remain: closing the list may remove its own
        // subscriptions, not those of the battle screen that is still open.
        expect(engine.eventBus.hasListeners(EVENT_ID.BattleBuffUpdate)).toBe(true);
        expect(battle.getTeamList(eTeam.Green)).toHaveLength(2);
    });
});
