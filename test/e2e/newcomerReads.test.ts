// A newcomer's first minutes by taps, a fresh client against a fresh development server sharing one clock,
// checking that what the screens say is what happens: the fast-idle button stays dark while only the chest has
// gains, an idle pack pays its hours at the rate the idle screen reads, a piece of gear names the slot its text
// names, the welcome mail's age runs from the first login before and after its collection, and a hero's
// break-through shows each change once.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType, eResId } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { eMenuBag } from "../../src/Script/UI/Bag/BagRules";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import { GameRoad, grant, passTime, until } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const STAGE = "Canvas/TabPageLayer/TabStageLayer";
const IDLE = `${TOP}/UIIdleAwardLayer/content`;
const BAG = `${TOP}/UIBag/content`;
const ITEM = `${TOP}/UIItemDetail/content`;
const GEAR = `${TOP}/UIEquipDetail/content`;
const MAILS = `${TOP}/UIMailLayer/content/scrollView/view/list`;
const GAINS = `${TOP}/UIGetItems`;
const HEROES = "Canvas/TabPageLayer/TabHeroLayer/infoPanelNode/HeroBagLayer/scrollView/view/listNode";
const HERO = `${TOP}/UIHeroInfoLayer/content`;
const NOTICE = `${TOP}/UIHeroLevelUpEffect/content`;
/** 4小时银两包. */
const SILVER_PACK = 250008;
/** 百炼皮盔, a helmet. */
const HELMET = 301033;

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false }, sharedClock: true });
});

afterEach(() => road.stop());

const lit = (h: Harness, path: string): boolean => {
    const node = h.find(path);
    return !!node && (GameManager.Res.getRedPoint(node)?.activeInHierarchy ?? false);
};
const silver = () => GameManager.PlayerInfo.getAllNum(eItemType.ResValue, eResId.Coin);
const shownIn = (h: Harness, path: string): Node[] => h.find(path)?.children.filter((c) => c.active && c.name !== "rowTpl") ?? [];
/** The cell under `path` that shows the picture `icon`. */
const cellOf = (h: Harness, path: string, icon: string): Node | undefined =>
    shownIn(h, path).find((cell) => cell.getChildByName("icon") && h.spriteFramePath(cell.getChildByName("icon")!)?.endsWith(`/${icon}`));

async function closeGains(h: Harness): Promise<void> {
    await until(h, () => h.isShown(GAINS));
    h.tap(`${GAINS}/block`, { at: { x: 0, y: -560 } });
    await until(h, () => !h.find(GAINS));
}

it("reads true: the idle dots, an idle pack, a helmet's detail, the welcome mail's age and a break-through", async () => {
    const h = await road.loggedIn();
    await until(h, () => h.isShown(STAGE) && GameManager.PlayerInfo.idleStartTime > 0);
    const firstLogin = h.clock.now();

    // Two minutes of idle gains light the stage tab; the fast-idle button, whose fast idle is not free yet, stays dark.
    await passTime(h, 120);
    await until(h, () => lit(h, "Canvas/tabBtnContainer/tab3") || lit(h, `${STAGE}/btnIdle`) || GameManager.UI.checkRedPoint(3));
    expect(GameManager.UI.checkRedPoint(3)).toBe(true);
    expect(lit(h, `${STAGE}/btnIdleFast`)).toBe(false);

    // The idle screen's silver rate, then a 4-hour silver pack from the bag.
    h.tap(`${STAGE}/btnIdle`);
    await until(h, () => h.isShown(`${IDLE}/awardNode/award3/value`) && h.labelText(`${IDLE}/awardNode/award3/value`) !== "");
    const rate = Number(/^\+(\d+)\/分钟$/.exec(h.labelText(`${IDLE}/awardNode/award3/value`))![1]);
    expect(rate).toBeGreaterThan(0);
    h.tap(`${IDLE}/btnClose`);
    await until(h, () => !h.find(`${TOP}/UIIdleAwardLayer`));
    await grant(h, eItemType.Item, SILVER_PACK, 1);
    h.tap("Canvas/baseFunction/btnBaseFunctionArrow");
    h.step(30);
    h.tap("Canvas/baseFunction/btnBag");
    await until(h, () => !!cellOf(h, `${BAG}/scrollView/view/listNode`, "yinliangbao2"));
    h.tap(cellOf(h, `${BAG}/scrollView/view/listNode`, "yinliangbao2")!);
    await until(h, () => h.isShown(`${ITEM}/useNode/btnUse`));
    expect(h.labelText(`${ITEM}/lbDes`)).toContain("4小时挂机收益的银两");
    const before = silver();
    h.tap(`${ITEM}/useNode/btnUse`);
    await until(h, () => shownIn(h, `${GAINS}/scrollView/view/listNode`).length > 0);
    const shown = h.labelText(`${shownIn(h, `${GAINS}/scrollView/view/listNode`)[0]!.path}/lbNum`);
    // Below 100,000 the cell shows the plain number.
    expect(4 * 60 * rate).toBeLessThan(100_000);
    expect([silver() - before, shown]).toEqual([4 * 60 * rate, String(4 * 60 * rate)]);
    await closeGains(h);

    // Gear from the bag's equipment tab: the slot its text names, and a labelled fight value.
    await grant(h, eItemType.Equip, HELMET, 1);
    h.tap(`${BAG}/menuNode/menu${eMenuBag.Equip}`);
    await until(h, () => !!cellOf(h, `${BAG}/scrollView/view/listNode`, "p_201"));
    h.tap(cellOf(h, `${BAG}/scrollView/view/listNode`, "p_201")!);
    await until(h, () => h.isShown(`${GEAR}/lbEquipType`) && /品质的/.test(h.labelText(`${GEAR}/lbDesc`)));
    const slot = /品质的(..)/.exec(h.labelText(`${GEAR}/lbDesc`))![1]!;
    if (slot !== "武器") expect(h.labelText(`${GEAR}/lbEquipType`)).toContain(slot);
    expect(h.labelText(`${GEAR}/lbFight`)).toMatch(/^战力: {2}\d+$/);
    h.tap(`${GEAR}/btnClose`);
    await until(h, () => !h.find(`${TOP}/UIEquipDetail`));
    h.tap(`${BAG}/btnClose`);
    await until(h, () => !h.find(`${TOP}/UIBag`));

    // Eight more minutes: the welcome mail reads its age from the first login, and still does once collected.
    await passTime(h, 480);
    const age = () => `${Math.floor((h.clock.now() - firstLogin) / 60_000)}分钟前`;
    h.tap("Canvas/baseFunction/btnMail");
    await until(h, () => shownIn(h, MAILS).length === 1);
    h.step(3);
    const row = () => shownIn(h, MAILS)[0]!;
    expect(h.labelText(`${row().path}/lbTitle`)).toBe("欢迎来到仙界");
    expect(h.labelText(`${row().path}/lbTime`)).toBe(age());
    h.tap(row());
    await until(h, () => h.isShown(`${TOP}/UIMailDetail/content/btnReceive`));
    h.tap(`${TOP}/UIMailDetail/content/btnReceive`);
    await until(h, () => !h.isShown(`${TOP}/UIMailDetail`) && road.serverState().mails![0]!.state === 2 && row().opacity === 150);
    await closeGains(h);
    expect(h.labelText(`${row().path}/lbTime`)).toBe(age());
    // A minute on, the mailbox opened again.
    h.tap(`${TOP}/UIMailLayer/content/btnClose`);
    await until(h, () => !h.find(`${TOP}/UIMailLayer`));
    await passTime(h, 60);
    h.tap("Canvas/baseFunction/btnMail");
    await until(h, () => shownIn(h, MAILS).length === 1 && row().opacity === 150);
    h.step(3);
    expect(h.labelText(`${row().path}/lbTime`)).toBe(age());

    h.tap(`${TOP}/UIMailLayer/content/btnClose`);
    await until(h, () => !h.find(`${TOP}/UIMailLayer`));

    // A hero levelled by taps through its break-through at 10.
    await grant(h, eItemType.ResValue, eResId.HeroExp, 200000);
    await grant(h, eItemType.ResValue, eResId.Coin, 200000);
    // The break-through's spirit stones.
    await grant(h, eItemType.Item, 210001, 100);
    const game = h.find("Canvas")!.getComponent(GameLayer) as GameLayer;
    h.tap(game._tabList[1]!);
    await until(h, () => shownIn(h, HEROES).length === GameManager.PlayerInfo.HeroList.length);
    const hero = GameManager.PlayerInfo.HeroList[0]!;
    h.tap(shownIn(h, HEROES)[0]!);
    await until(h, () => h.isShown(`${HERO}/lvupArea/btnLvup`));
    while (hero.level < 10) {
        const level = hero.level;
        h.tap(`${HERO}/lvupArea/btnLvup`);
        await until(h, () => hero.level === level + 1 && h.labelText(`${HERO}/levelNode/lbLevel`) === String(level + 1));
    }
    h.tap(`${HERO}/lvupArea/btnLvup`);
    await until(h, () => h.isShown(`${TOP}/UIHeroLevelUp/content/btnLvUp`));
    h.tap(`${TOP}/UIHeroLevelUp/content/btnLvUp`);
    await until(h, () => h.isShown(NOTICE) && hero.level === 11);
    const rows = shownIn(h, `${NOTICE}/attrLayout`).map((r) => ["lbTitle", "lbValue", "lbEnhanceValue"].map((part) => h.labelText(r.getChildByName(part)!)));
    expect(rows[0]).toEqual(["等级", "10", "11"]);
    for (const [, from, to] of rows) expect(from).not.toBe(to);
    const headings = ["lbSkillTitle", "lbTips", "lbLimitTitle", "lbFightTitle"].map((part) => h.labelText(`${NOTICE}/${part}`)).filter((t) => t !== "");
    expect(new Set(headings).size).toBe(headings.length);
}, 120_000);
