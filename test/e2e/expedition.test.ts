// The expedition end to end: a fresh client against a fresh development server. The floor map is opened by
// its jump entry and climbed node by node with the dialogs' own buttons; fights go through the server's 2913
// and 2914 and come back as the result screen's event. Then the chest, the next tier, a shop, recovery, the
// hero bag, and a reopening that restores the node states.
import { afterEach, beforeEach, expect, it } from "vitest";
import { eventBus } from "../../src/engine/index";
import { eBattleResult } from "../../src/Script/Battle/BattleLayer";
import { UIBattleFormation } from "../../src/Script/Battle/UI/UIBattleFormation";
import type { Harness } from "../../src/engine/testing/index";
import { ArrayInfo, HeroIdAndHpInfo, HpInfo, SiteInfo, type response2913, type response2914 } from "../../src/proto/index";
import { EVENT_ID, eExpeditionType, eTileState } from "../../src/Script/Constants";
import { HeroComponent } from "../../src/Script/Component/HeroComponent";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { UIExpeditionCardItem } from "../../src/Script/UI/Expedition/UIExpeditionCardItem";
import { UIExpeditionLayer } from "../../src/Script/UI/Expedition/UIExpeditionLayer";
import type { UIExpeditionMapTile } from "../../src/Script/UI/Expedition/UIExpeditionMapTile";
import { UIExpeditionShopItem } from "../../src/Script/UI/Expedition/UIExpeditionShopItem";
import { FORMATION, heroCells, reportResult, startBattle, unitSites } from "./support/FormationTaps";
import { GameRoad, NET_WAIT } from "./support/GameRoad";
import { ExpeditionStore } from "../../src/Script/Database/ExpeditionStore";

const TOP = "Canvas/TopLayer";
const F = FORMATION;
const MAP = `${TOP}/UIExpeditionLayer`;
const ENEMIES: readonly number[] = [eExpeditionType.MonsterBig, eExpeditionType.MonsterMiddle, eExpeditionType.MonsterSmall];
const DIALOG: Record<number, { path: string; ok: string }> = {
    [eExpeditionType.Heal]: { path: "UIExpeditionHeal", ok: "btnOk" },
    [eExpeditionType.Revive]: { path: "UIExpeditionRevive", ok: "btnOk" },
    [eExpeditionType.Recruit]: { path: "UIExpeditionRecruit", ok: "btnOk" },
    [eExpeditionType.Shop]: { path: "UIExpeditionShop", ok: "btnOk" },
    [eExpeditionType.MonsterBig]: { path: "UIExpeditionMonster", ok: "btnBattle" },
    [eExpeditionType.MonsterMiddle]: { path: "UIExpeditionMonster", ok: "btnBattle" },
    [eExpeditionType.MonsterSmall]: { path: "UIExpeditionMonster", ok: "btnBattle" },
};

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false }, seed: 3 });
});

afterEach(() => road.stop());

const serverState = () => road.serverState();

class Climb {
    private fights = 0;
    toldPass = false;

    constructor(private readonly h: Harness) {}

    layer(): UIExpeditionLayer {
        const layer = this.h.find(MAP)?.getComponent(UIExpeditionLayer);
        if (!layer) throw new Error("the floor map is not open");
        return layer;
    }

    async until(what: () => boolean): Promise<void> {
        await this.h.settle(what, NET_WAIT);
    }

    async open(): Promise<void> {
        GameManager.UI.gotoAnyWhere(8);
        // The run's store outlives the layer: the layer's own tiles say its reply has come.
        await this.until(() => (this.h.find(MAP)?.getComponent(UIExpeditionLayer)?.tiles().length ?? 0) > 0);
    }

    states(): [number, number][] {
        return this.layer().tiles().map((t) => [t.getLocation(), t.getTileState()]);
    }

    current(): UIExpeditionMapTile {
        return this.layer().tileByLocation(this.layer()._curLocation)!;
    }

    atTop(): boolean {
        return String(this.current().getData()?.nextLocation) === "-1";
    }

    /** Goes to a successor, the first of the preferred types there is, and uses it. */
    async step(prefer: readonly number[] = []): Promise<number> {
        const choices = this.layer().tiles().filter((t) => t.getTileState() === eTileState.Select);
        const rank = (t: UIExpeditionMapTile) => {
            const i = prefer.indexOf(t.getType());
            return i < 0 ? prefer.length : i;
        };
        const tile = choices.sort((a, b) => rank(a) - rank(b))[0];
        if (!tile) throw new Error("no node to go to");
        const dialog = DIALOG[tile.getType()]!;
        const at = `${TOP}/${dialog.path}/content`;
        this.h.tap(tile.node);
        await this.until(() => this.h.isShown(`${at}/${dialog.ok}`));
        this.h.tap(`${at}/${dialog.ok}`);
        await this.until(() => tile.getTileState() === eTileState.Use && !this.h.find(`${TOP}/${dialog.path}`));
        const beside = this.layer().tiles().find((t) => t.getTileState() === eTileState.Pass);
        if (beside && !this.toldPass) {
            // A node beside the one gone to leads nowhere now, and says so.
            this.toldPass = true;
            this.h.tap(beside.node);
            await this.until(() => this.h.isShown(`${TOP}/UITips`) && this.h.labelText(`${TOP}/UITips/tipBg/lbTips`) === "本层已选择其他节点");
        }
        this.h.tap(tile.node);
        await this.until(() => this.h.isShown(`${at}/${dialog.ok}`));
        const type = tile.getType();
        if (type === eExpeditionType.Recruit) {
            expect(this.h.labelText(`${at}/btnOk/lbButtonName`)).toBe("确定");
            const cell = this.h.find(`${at}/heroListNode`)!.children[0]!;
            this.h.tap(cell);
            expect(cell.getComponent(HeroComponent)!.isSelected()).toBe(true);
        } else if (type === eExpeditionType.Shop) {
            this.h.tap(this.h.find(`${at}/scrollView/view/listNode`)!.children.find((c) => c.active && c.getComponent(UIExpeditionShopItem))!);
        }
        this.h.tap(`${at}/${dialog.ok}`);
        if (ENEMIES.includes(type)) await this.fight();
        await this.until(() => this.layer()._curLocation === tile.getLocation());
        // The marker takes 0.3 s before the floor above opens.
        this.h.advance(0.5);
        return type;
    }

    /**
     * The first fight goes through the formation, the battle layer's own report and the result screen; later
     * ones as the battle would report them (2913 and 2914 at the server, then the result screen's event), hurting
     * the first hero.
     */
    private async fight(): Promise<void> {
        await this.until(() => this.h.isShown(F));
        if (this.fights++ === 0) return this.fightOnTheField();
        GameManager.UI.closeUI("UIBattleFormation");
        const hero = GameManager.PlayerInfo.HeroList[0]!;
        let started: response2913 | null = null;
        const lineup = new ArrayInfo().setSiteinfosList([new SiteInfo().setX(1).setY(4).setHeroid(hero.id)]);
        GameManager.Msg.expeditionBattleStart(lineup, (_id, code, msg) => (started = code === 0 ? msg : null), {});
        await this.until(() => started !== null);
        ExpeditionStore.arrayInfo = lineup;
        let result: response2914 | null = null;
        const self = [new HeroIdAndHpInfo().setHeroid(hero.id).setHpinfo(new HpInfo().setSurplushprate(6000))];
        GameManager.Msg.expeditionBattleResult(1, self, [], (_id, code, msg) => (result = code === 0 ? msg : null), {});
        await this.until(() => result !== null);
        ExpeditionStore.hpInfoList = result!.getHpinfosList();
        eventBus.emit(EVENT_ID.BattleResultClosed, result);
        await this.pickCard();
    }

    private async fightOnTheField(): Promise<void> {
        await this.until(() => heroCells(this.h).length > 0);
        this.h.advance(0.5);
        const formation = this.h.find(F)!.getComponent(UIBattleFormation) as UIBattleFormation;
        if (formation.greenTeamList.length === 0) this.h.tap(heroCells(this.h)[0]!);
        const shown = unitSites(formation.redTeamList);
        const layer = await startBattle(this.h);
        // Both sides stand on the field: the start's units are placed and alive.
        expect(new Set(layer.battle!.playerList.map((unit) => unit.data.team)).size).toBe(2);
        // The formation showed the enemies on the tiles they then fight from.
        expect(shown.length).toBeGreaterThan(0);
        expect(shown).toEqual(unitSites(layer.battle!.redTeamList));
        await reportResult(this.h, layer, eBattleResult.Win);
        this.h.tap(`${TOP}/UIBattleResult/btnContinue`);
        await this.until(() => !this.h.find(`${TOP}/BattleLayer`));
        await this.pickCard();
    }

    private async pickCard(): Promise<void> {
        const cards = `${TOP}/UIExpeditionSelectCard/content`;
        await this.until(() => this.h.isShown(`${cards}/btnSelect`));
        this.h.tap(this.h.find(cards)!.children.find((c) => c.active && c.getComponent(UIExpeditionCardItem))!);
        this.h.tap(`${cards}/btnSelect`);
    }
}

it("climbs the expedition against the development server: nodes, fights, cards, chest, next tier, shop, recovery, hero bag", async () => {
    const h = await road.loggedIn();
    const c = new Climb(h);
    await c.open();
    expect(h.labelText(`${MAP}/content/lbFloor`)).toBe("第1层");
    expect(h.labelText(`${MAP}/content/lbTime`)).toMatch(/^本期挑战剩余时间：/);

    const used: number[] = [];
    used.push(await c.step([eExpeditionType.Recruit]));
    expect(c.toldPass).toBe(true);
    expect(ExpeditionStore.outhelpList).toHaveLength(1);
    const guestId = ExpeditionStore.outhelpList[0]!.getHeroid();
    while (!c.atTop()) used.push(await c.step([eExpeditionType.Heal, eExpeditionType.MonsterSmall, eExpeditionType.MonsterMiddle]));
    expect(used).toContain(eExpeditionType.Heal);
    expect(used.some((t) => ENEMIES.includes(t))).toBe(true);
    const server = serverState().expedition!;
    expect(server.cards.length).toBe(used.filter((t) => ENEMIES.includes(t)).length);
    expect(server.paths).toEqual(c.layer().mapMsg!.getPathsList());

    // the card bag lists the cards won
    h.tap(`${MAP}/content/btnCardBag`);
    const cardList = `${TOP}/UIExpeditionCardBag/content/scrollView/view/listNode`;
    await c.until(() => (h.find(cardList)?.children.filter((n) => n.active).length ?? 0) === server.cards.length);
    h.advance(0.2);
    expect(h.find(cardList)!.children.filter((n) => n.active).map((n) => n.getComponent(UIExpeditionCardItem)!._cardId)).toEqual(server.cards);
    GameManager.UI.closeUI("UIExpeditionCardBag");

    // reopening restores the node states
    const before = c.states();
    h.tap(`${MAP}/content/btnClose`);
    await c.until(() => !h.find(MAP));
    await c.open();
    expect(c.states()).toEqual(before);

    // the chest, then the next tier
    expect(h.find(`${MAP}/content/btnChest`)!.opacity).toBe(255);
    h.tap(`${MAP}/content/btnChest`);
    await c.until(() => h.isShown(`${MAP}/content/btnNextFloor`));
    expect(serverState().expedition!.received).toBe(true);
    await c.until(() => h.isShown(`${TOP}/UIGetItems`));
    GameManager.UI.closeUI("UIGetItems");
    h.tap(`${MAP}/content/btnNextFloor`);
    await c.until(() => h.labelText(`${MAP}/content/lbFloor`) === "第2层");
    h.advance(0.1);

    // a shop of tier 2: one cell bought with expedition coins
    let paid = -1;
    GameManager.Msg.GM_addItem(100010, 1, 100_000, (_id, code) => (paid = code), {});
    await c.until(() => paid !== -1);
    const coins = serverState().wallet.mijingbi;
    let type = -1;
    // A spring on the way would heal the hero the bag below is to show hurt, so it comes last.
    const tier2 = [eExpeditionType.Shop, eExpeditionType.Recruit, eExpeditionType.MonsterSmall, eExpeditionType.MonsterMiddle, eExpeditionType.Revive, eExpeditionType.Heal];
    while (type !== eExpeditionType.Shop && !c.atTop()) type = await c.step(tier2);
    expect(type).toBe(eExpeditionType.Shop);
    const shop = serverState().expedition!.shops[0]!;
    expect(shop.cells.filter((cell) => cell.bought)).toHaveLength(1);
    expect(serverState().wallet.mijingbi).toBeLessThan(coins);

    // the hero bag shows the guest and the run's health
    h.tap(`${MAP}/content/btnHeroBag`);
    const bag = `${TOP}/UIExpeditionHeroBag/content/scrollView/view/listNode`;
    await c.until(() => (h.find(bag)?.children.length ?? 0) === GameManager.PlayerInfo.HeroList.length + 1);
    h.advance(0.2);
    const cells = h.find(bag)!.children.map((n) => n.getComponent(HeroComponent)!);
    const ids = cells.map((cell) => (cell.getData() as { id: number }).id);
    expect(ids).toContain(guestId);
    const hurt = cells.find((cell) => (cell.getData() as { id: number }).id === GameManager.PlayerInfo.HeroList[0]!.id)!;
    expect(hurt.progressBar!.progress).toBeLessThan(1);
    GameManager.UI.closeUI("UIExpeditionHeroBag");

    // recovery spends one item and heals everyone
    let granted = -1;
    GameManager.Msg.GM_addItem(210029, 2, 1, (_id, code) => (granted = code), {});
    await c.until(() => granted !== -1);
    h.tap(`${MAP}/content/btnRecover`);
    const held = serverState().items.find((st) => st.templateid === 210029)!.num;
    await c.until(() => h.labelText(`${TOP}/UIExpeditionRecover/content/lbNum`) === String(held));
    h.tap(`${TOP}/UIExpeditionRecover/content/btnUse`);
    await c.until(() => !h.find(`${TOP}/UIExpeditionRecover`));
    expect(ExpeditionStore.hpInfoList.every((e) => e.getHpinfo()?.getSurplushprate() === 10000 && !e.getHpinfo()?.getIsdead())).toBe(true);
    // The last one spent leaves no stack.
    expect(serverState().items.find((st) => st.templateid === 210029)?.num ?? 0).toBe(held - 1);
});
