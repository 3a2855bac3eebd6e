// The goods shop's tabs and the score shops' pages (also with the shelf flicked to its end first), and the
// tavern's recruitment pools, designated page and the designated hero's list flicked to its end then filtered,
// each reached by the taps a player makes.
import { eMenuWineHouse } from "../../Script/Constants";
import { GameManager } from "../../Script/Manager/GameManager";
import { UIShopLayer } from "../../Script/UI/Shop/UIShopLayer";
import { UIWineHouseLayer } from "../../Script/UI/WineHouse/UIWineHouseLayer";
import { UIWineHouseAssignSet } from "../../Script/UI/WineHouse/UIWineHouseAssignSet";
import { ask, flickToEndThenTap, frameUntil, lastFilter, noop, shown, shownWithRows, tap } from "../TourKit";
import type { TourStates } from "./TourState";

/** The shop opened as the city's shop button opens it, once the server's shelves have come. */
async function shop(): Promise<UIShopLayer> {
    GameManager.UI.showShopLayer();
    return frameUntil(() => {
        const layer = shown("UIShopLayer", UIShopLayer);
        return layer && layer.shopMsg ? layer : null;
    });
}

function child(parent: UIShopLayer["menuNode"], name: string) {
    const node = parent?.getChildByName(name);
    if (!node) throw new Error(`the shop has no ${name}`);
    return node;
}

/** The score tab tapped, then the score page `page` ("menu2" the disband shop, "menu4" the expedition's). */
async function scorePage(page?: string): Promise<void> {
    const layer = await shop();
    tap(child(layer.menuNode, "menu3"));
    if (page) tap(child(layer.scoreMenuNode, page));
}

/** The tavern opened from the city, then its tab `menu` tapped and, on the recruitment page, the pool `item`. */
async function tavern(menu: eMenuWineHouse, item?: number): Promise<void> {
    GameManager.UI.showWineHouse();
    const layer = await frameUntil(() => {
        const screen = shown("UIWineHouseLayer", UIWineHouseLayer);
        return screen && screen.curMenu !== -1 ? screen : null;
    });
    const button = layer.menuNode?.getChildByName(`menu${menu + 1}`);
    if (!button) throw new Error(`the tavern has no tab ${menu}`);
    if (layer.curMenu !== menu) tap(button);
    if (item === undefined) return;
    const pool = layer.recruitPage?.scrollSelect?.content?.getChildByName(`item${item}`);
    if (!pool) throw new Error(`the carousel has no item ${item}`);
    tap(pool);
    await frameUntil(() => (layer.recruitPage?.selectType === item + 1 ? layer : null));
}

/** The shelf of the page `from` reaches flicked to its end, then the tab `to` of `menu` tapped. */
async function shelfEndThen(from: (layer: UIShopLayer) => Promise<void> | void, menu: "menuNode" | "scoreMenuNode", to: string): Promise<void> {
    const layer = await shop();
    await from(layer);
    await flickToEndThenTap(layer.node, layer.listNode, () => child(layer[menu], to));
}

/** The designated hero's choice as the designated page's 设置 opens it, its list flicked to its end, then its last camp. */
async function assignEndThenCamp(): Promise<void> {
    GameManager.UI.showWineHouseAssignSet((await ask("wineHouseGetInfo")).getZhanxingwishpid());
    // The hero slot opens the list to choose from.
    tap(await frameUntil(() => shown("UIWineHouseAssignSet", UIWineHouseAssignSet)?.node.getChildByPath("content/heroSlot")));
    const set = await shownWithRows("UIWineHouseAssignSet", UIWineHouseAssignSet, (screen) => screen.listNode);
    await flickToEndThenTap(set.node, set.listNode, () => lastFilter(set.raceFilter));
}

export const SHOP_STATES: TourStates = {
    "Shop/UIShopLayer@prop": { open: async () => void (await shop()) },
    "Shop/UIShopLayer@score": { open: () => scorePage() },
    "Shop/UIShopLayer@disband": { open: () => scorePage("menu2") },
    "Shop/UIShopLayer@expedition": { open: () => scorePage("menu4") },
    "Shop/UIShopLayer@propEndThenScore": { open: () => shelfEndThen(noop, "menuNode", "menu3") },
    "Shop/UIShopLayer@scoreEndThenDisband": { open: () => shelfEndThen((layer) => tap(child(layer.menuNode, "menu3")), "scoreMenuNode", "menu2") },
    "WineHouse/UIWineHouseAssignSet@endThenCamp": { open: assignEndThenCamp },
    "WineHouse/UIWineHouseLayer@friend": { open: () => tavern(eMenuWineHouse.Recruit, 0) },
    "WineHouse/UIWineHouseLayer@camp": { open: () => tavern(eMenuWineHouse.Recruit, 2) },
    "WineHouse/UIWineHouseLayer@assign": { open: () => tavern(eMenuWineHouse.Assign) },
};
