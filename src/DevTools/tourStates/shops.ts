// The goods shop's tabs and the score shops' pages, and the tavern's recruitment pools and designated page,
// each reached by the taps a player makes.
import { eMenuWineHouse } from "../../Script/Constants";
import { GameManager } from "../../Script/Manager/GameManager";
import { UIShopLayer } from "../../Script/UI/Shop/UIShopLayer";
import { UIWineHouseLayer } from "../../Script/UI/WineHouse/UIWineHouseLayer";
import { frameUntil, shown, tap } from "../TourKit";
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

export const SHOP_STATES: TourStates = {
    "Shop/UIShopLayer@prop": { open: async () => void (await shop()) },
    "Shop/UIShopLayer@score": { open: () => scorePage() },
    "Shop/UIShopLayer@disband": { open: () => scorePage("menu2") },
    "Shop/UIShopLayer@expedition": { open: () => scorePage("menu4") },
    "WineHouse/UIWineHouseLayer@friend": { open: () => tavern(eMenuWineHouse.Recruit, 0) },
    "WineHouse/UIWineHouseLayer@camp": { open: () => tavern(eMenuWineHouse.Recruit, 2) },
    "WineHouse/UIWineHouseLayer@assign": { open: () => tavern(eMenuWineHouse.Assign) },
};
