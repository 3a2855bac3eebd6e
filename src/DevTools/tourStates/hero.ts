// The hero tab's pages (the bag's job filter open and closed again, every hero chosen for disbanding, a 遣散
// that leaves one hero, the bag flicked to its end and then filtered), the hero detail's panels, the handbook
// page of the grid's first hero, and the evolution screen's list flicked to its end and then filtered.
import type { Component, Node } from "../../engine/index";
import { eTab } from "../../Script/Constants";
import { HeroBagLayer } from "../../Script/UI/Hero/HeroBagLayer";
import { HeroDisbandLayer } from "../../Script/UI/Hero/HeroDisbandLayer";
import { HeroHandbookLayer } from "../../Script/UI/Hero/HeroHandbookLayer";
import { eHeroTabPage, TabHeroLayer } from "../../Script/UI/Hero/TabHeroLayer";
import { UIHeroHandbookInfoLayer } from "../../Script/UI/Hero/UIHeroHandbookInfoLayer";
import { eHeroInfoPanel, UIHeroInfoLayer } from "../../Script/UI/Hero/UIHeroInfoLayer";
import { GameManager } from "../../Script/Manager/GameManager";
import { UIBase } from "../../Script/UI/Core/UIBase";
import { UIHeroEvolutionLayer } from "../../Script/UI/Hero/UIHeroEvolutionLayer";
import { flickToEndThenTap, frameUntil, lastFilter, shown, tap, tapTab } from "../TourKit";
import type { TourStates } from "./TourState";

function child(parent: Node | null | undefined, path: string): Node {
    const node = parent?.getChildByPath(path);
    if (!node) throw new Error(`no ${path} under ${parent?.name ?? "nothing"}`);
    return node;
}

/** The hero tab entered from the bottom bar, then the menu button of `page` tapped once its page is up. */
async function tabAt(page: eHeroTabPage): Promise<TabHeroLayer> {
    tapTab(eTab.Hero);
    const tab = await frameUntil(() => shown("TabHeroLayer", TabHeroLayer));
    // Another page first, so the page tapped is visited afresh as a player coming to it finds it.
    const other = page === eHeroTabPage.Bag ? eHeroTabPage.Handbook : eHeroTabPage.Bag;
    if (tab._curTag !== other) tap(child(tab.menuNode, `menu${other}`));
    tap(child(tab.menuNode, `menu${page}`));
    await frameUntil(() => (tab._curTag === page && tab._panelList.get(page)?.activeInHierarchy ? tab : null));
    return tab;
}

/** The bag page once its cells are made. */
async function bag(): Promise<HeroBagLayer> {
    const tab = await tabAt(eHeroTabPage.Bag);
    const page = tab._panelList.get(eHeroTabPage.Bag)!.getComponent(HeroBagLayer) as HeroBagLayer;
    return frameUntil(() => (page.dataList.length > 0 && page._heroList.filter((c) => c.active).length === page.dataList.length ? page : null));
}

/** The page component `kind` of the tab's page `page`, once `ready` says its cells are made. */
async function pageOf<T extends Component>(page: eHeroTabPage, kind: abstract new () => T, ready: (p: T) => boolean): Promise<T> {
    const tab = await tabAt(page);
    const content = tab._panelList.get(page)!.getComponent(kind) as T;
    return frameUntil(() => (ready(content) ? content : null));
}

/** The disband page with every hero it may let go chosen by its 一键选择. */
async function disbandAll(): Promise<void> {
    const page = await pageOf(eHeroTabPage.Disband, HeroDisbandLayer, (p) => p.dataList.length > 0 && p._heroList.filter((c) => c.active).length === p.dataList.length);
    tap(child(page.node, "btnSelect"));
    if (page._selectList.length !== page.selectable().length) throw new Error("一键选择 chose not every hero it may let go");
}

/**
 * The disband page after a 遣散 that leaves one hero in its list: 一键选择, one hero taken out of the choice
 * again by its cell unless the server keeps one anyway, 遣散, and the gains tapped away. A page that already
 * lists one hero (the state opened again) is left as it is.
 */
async function disbandLeavesOne(): Promise<void> {
    const made = (p: HeroDisbandLayer): boolean => p.dataList.length > 0 && p._heroList.filter((c) => c.active).length === p.dataList.length;
    // Who is out on a bounty decides what 一键选择 takes.
    const ready = (p: HeroDisbandLayer): boolean => made(p) && p["_away"].answered;
    let page = await pageOf(eHeroTabPage.Disband, HeroDisbandLayer, ready);
    if (page.dataList.length === 1) return;
    // Heroes the player locked on the way (another state's taps) are unlocked first, as a player frees them.
    const locked = page.dataList.filter((h) => h.locked);
    if (locked.length > 0 && page.dataList.length - page.selectable().length > 1) {
        for (const hero of locked) await unlock(hero.id);
        page = await pageOf(eHeroTabPage.Disband, HeroDisbandLayer, ready);
    }
    const kept = page.dataList.length - page.selectable().length;
    if (kept > 1) throw new Error(`the server keeps ${kept} of the disband page's heroes`);
    tap(child(page.node, "btnSelect"));
    if (kept === 0) {
        const last = page._selectList.at(-1)!;
        tap(page._heroList[page.dataList.indexOf(last)]!);
    }
    if (page._selectList.length !== page.dataList.length - 1) throw new Error("the choice does not leave one hero");
    tap(child(page.node, "btnDisband"));
    tap(await frameUntil(() => shown("UIGetItems", UIBase)?.node.getChildByName("block")));
    await frameUntil(() => (!shown("UIGetItems", UIBase) && page.dataList.length === 1 && made(page) ? true : null));
}

/** The hero `id` unlocked from its detail, opened by its cell in the bag, then the detail closed by its back button. */
async function unlock(id: number): Promise<void> {
    const page = await bag();
    const at = page.dataList.findIndex((h) => h.id === id);
    if (at < 0) throw new Error(`hero ${id} is not in the bag`);
    tap(page._heroList[at]!);
    const detail = await frameUntil(() => (shown("UIHeroInfoLayer", UIHeroInfoLayer)?.curHeroInfo?.id === id ? shown("UIHeroInfoLayer", UIHeroInfoLayer) : null));
    // The lock's two faces share one toggle; the one shown is tapped.
    const face = ["content/lock", "content/unlock"].map((path) => child(detail.node, path)).find((n) => n.activeInHierarchy);
    if (!face) throw new Error("the detail shows no lock");
    tap(face);
    await frameUntil(() => (GameManager.PlayerInfo.HeroList.find((h) => h.id === id)?.locked === false ? true : null));
    tap(child(detail.node, "content/btnBack"));
    await frameUntil(() => (shown("UIHeroInfoLayer", UIHeroInfoLayer) ? null : true));
}

/** The handbook page of the grid's first hero (the best starting quality), opened by tapping its cell. */
async function handbookFirst(): Promise<void> {
    const page = await pageOf(eHeroTabPage.Handbook, HeroHandbookLayer, (p) => p._handbookList.some((c) => c.active));
    tap(page._handbookList[0]!);
    await frameUntil(() => shown("UIHeroHandbookInfoLayer", UIHeroHandbookInfoLayer));
}

/** The bag's job filter opened by its toggle, and closed again by it when `reclose`. */
async function jobFilter(reclose: boolean): Promise<void> {
    const page = await bag();
    tap(child(page.node, "btnOpen"));
    if (!page._isOpen) throw new Error("the job filter did not open");
    if (reclose) {
        tap(child(page.node, "btnClose"));
        if (page._isOpen) throw new Error("the job filter did not close");
    }
}

/** The hero detail opened by tapping the bag's first hero of the most skills, then its panel `panel` by its button. */
async function detailAt(panel: eHeroInfoPanel): Promise<void> {
    const page = await bag();
    const most = Math.max(...page.dataList.map((h) => h.skillList.length));
    tap(page._heroList[page.dataList.findIndex((h) => h.skillList.length === most)]!);
    const detail = await frameUntil(() => shown("UIHeroInfoLayer", UIHeroInfoLayer));
    // The other panel first, so the one tapped is really switched to.
    const button = (which: eHeroInfoPanel): Node => {
        const node = which === eHeroInfoPanel.Equip ? detail.btnEquip : detail.btnSkill;
        if (!node) throw new Error(`the detail has no button for panel ${which}`);
        return node;
    };
    tap(button(panel === eHeroInfoPanel.Equip ? eHeroInfoPanel.Skill : eHeroInfoPanel.Equip));
    tap(button(panel));
    await frameUntil(() => (detail.curTagIndex === panel && detail._panelList.get(panel)?.activeInHierarchy ? detail : null));
}

/** The bag's 全部 flicked to its end, then its last camp tapped, or with the job filter opened its last job. */
async function bagEndThen(by: "camp" | "job"): Promise<void> {
    const page = await bag();
    await flickToEndThenTap(page.node, page.listNode, () => {
        if (by === "camp") return lastFilter(page.raceFilter);
        tap(child(page.node, "btnOpen"));
        return page._btnList.at(-1)!;
    });
}

/** The evolution screen from its entry, its list flicked to its end, then its last camp tapped. */
async function evolutionEndThenCamp(): Promise<void> {
    GameManager.UI.showHeroEvolution();
    const screen = await frameUntil(() => {
        const layer = shown("UIHeroEvolutionLayer", UIHeroEvolutionLayer);
        return layer && (layer.heroListNode?.children.some((c) => c.active) ?? false) ? layer : null;
    });
    await flickToEndThenTap(screen.node, screen.heroListNode, () => lastFilter(screen.raceFilter));
}

export const HERO_STATES: TourStates = {
    "Hero/TabHeroLayer@bag": { open: () => tabAt(eHeroTabPage.Bag).then(() => undefined) },
    "Hero/TabHeroLayer@bagJobFilterOpen": { open: () => jobFilter(false) },
    "Hero/TabHeroLayer@bagJobFilterClosed": { open: () => jobFilter(true) },
    "Hero/TabHeroLayer@bagEndThenCamp": { open: () => bagEndThen("camp") },
    "Hero/TabHeroLayer@bagEndThenJob": { open: () => bagEndThen("job") },
    "Hero/TabHeroLayer@handbook": { open: () => tabAt(eHeroTabPage.Handbook).then(() => undefined) },
    "Hero/TabHeroLayer@disband": { open: () => tabAt(eHeroTabPage.Disband).then(() => undefined) },
    "Hero/TabHeroLayer@disbandAllSelected": { open: disbandAll },
    "Hero/TabHeroLayer@disbandLeavesOne": { open: disbandLeavesOne, changesAccount: true },
    "Hero/TabHeroLayer@fetter": { open: () => tabAt(eHeroTabPage.Fetter).then(() => undefined) },
    "Hero/UIHeroInfoLayer@equip": { open: () => detailAt(eHeroInfoPanel.Equip) },
    "Hero/UIHeroInfoLayer@skill": { open: () => detailAt(eHeroInfoPanel.Skill) },
    "Hero/UIHeroHandbookInfoLayer@fromGrid": { open: handbookFirst },
    "Hero/UIHeroEvolutionLayer@endThenCamp": { open: evolutionEndThenCamp },
};
