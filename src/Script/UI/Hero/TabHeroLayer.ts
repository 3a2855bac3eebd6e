// The hero tab: four menu buttons over one content area; Disband and Fetter wait for their functions to open.
import {
    bind,
    ButtonEvent,
    eventBus,
    instantiate,
    registerComponent,
    resources,
    ScrollView,
    withBindings,
    type Node,
    type Prefab,
    type Sprite,
    type SpriteFrame,
} from "../../../engine/index";
import { EVENT_ID, eOpenType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UITabPage } from "../Core/UITabPage";

/**
 * The values start at 1 and do three jobs: they name the buttons (`menu1` to `menu4`), are the
 * tags passed between the methods, and, less one, index the page tables and the button list. A new
 * page needs an entry in each of those places.
 */
export enum eHeroTabPage {
    Bag = 1,
    Handbook = 2,
    Disband = 3,
    Fetter = 4,
}

/** What the tab asks of each of its pages. */
export interface HeroTabPageContent {
    /** A visit: the page starts afresh. */
    updateData(tab: TabHeroLayer): void;
    /** A screen over the page changed the heroes: the page rebuilds, keeping its filters. */
    rebuild?(): void;
}

// Pages by tag; the handbook and fetter pages come with their own screens.
const PAGE_PATHS = ["UI/Hero/HeroBagLayer", "UI/Hero/HeroHandbookLayer", "UI/Hero/HeroDisbandLayer", "UI/Hero/HeroFetterLayer"];
/**
 * Same order as PAGE_PATHS: tag 3 reads index 2 in both, giving the disband prefab and the
 * component to look up on it.
 */
const PAGE_COMPONENTS = ["HeroBagLayer", "HeroHandbookLayer", "HeroDisbandLayer", "HeroFetterLayer"];
/**
 * A tag without an entry here counts as open, so Bag and Handbook need no check.
 */
const GATES: Partial<Record<eHeroTabPage, eOpenType>> = {
    [eHeroTabPage.Disband]: eOpenType.HeroDisband,
    [eHeroTabPage.Fetter]: eOpenType.HeroFetter,
};

/**
 * A tap runs onMenuClick, which checks the gate, then showCurTitleLayer, which hides the kept
 * pages and brings up the chosen one. A page's prefab is loaded on its first visit and its node
 * kept in _panelList for later ones. Since loading is asynchronous, _curTag decides whether a page
 * that has just arrived is shown.
 */
export class TabHeroLayer extends withBindings(UITabPage, {
    menuNode: bind.node(),
    menuBg1: bind.asset("spriteFrame"),
    menuBg2: bind.asset("spriteFrame"),
    infoPanelNode: bind.node(),
}) {
    /**
     * -1 stands for no page chosen, a value no button carries.
     */
    _curTag = -1;
    _menuList: Node[] = [];
    _panelList = new Map<number, Node>();
    /**
     * Tags whose prefab is on its way, so that coming back to a tab before it arrives does not
     * load and add the page twice.
     */
    private _loading = new Set<number>();

    override setup(): void {
        super.setup();
        for (let tag = eHeroTabPage.Bag; tag <= eHeroTabPage.Fetter; tag++) {
            const button = this.menuNode?.getChildByName(`menu${tag}`);
            if (!button) continue;
            this._menuList.push(button);
            button.on(ButtonEvent.CLICK, () => this.onMenuClick(tag), this);
        }
        eventBus.on(EVENT_ID.UpdateRedPoint, this.updateRedPoint, this);
        eventBus.on(EVENT_ID.UIClosed, this.onUIClosed, this);
    }

    override onDestroy(): void {
        super.onDestroy();
        // The callbacks and target must match those given to `on` in setup, or the listeners would
        // outlive the tab.
        eventBus.off(EVENT_ID.UpdateRedPoint, this.updateRedPoint, this);
        eventBus.off(EVENT_ID.UIClosed, this.onUIClosed, this);
    }

    /** Evolution consumes heroes, so the shown page is rebuilt once its screen closes; that is no visit. */
    onUIClosed(closed: Node): void {
        if (closed.name !== "UIHeroEvolutionLayer" || this._curTag < 0 || !this.node?.activeInHierarchy) return;
        const page = this.pageContent(this._curTag);
        // A page without `rebuild` falls back to a full updateData. If the page has not loaded
        // yet, neither call happens.
        if (page?.rebuild) page.rebuild();
        else page?.updateData(this);
    }

    override show(tag: number = eHeroTabPage.Bag): void {
        // Without this reset, reopening on the tag shown last would stop at the first check in
        // onMenuClick and the page would not be refreshed.
        this._curTag = -1;
        this.onMenuClick(tag);
        this.updateOpenFunction();
        this.updateRedPoint();
    }

    onMenuClick(tag: number): void {
        if (tag === this._curTag) return;
        const gate = GATES[tag as eHeroTabPage];
        // Leaves before _curTag changes, so tapping a closed function keeps the current page and
        // button marks.
        if (gate !== undefined && !Helper.isOpenFunction(gate)) {
            GameManager.UI.showTips(Helper.getOpenFunctionTips(gate));
            return;
        }
        this.showCurTitleLayer(tag);
        this._menuList.forEach((button, i) => {
            const selected = i + 1 === tag;
            const sprite = button.getComponent("Sprite") as Sprite | null;
            const frame: SpriteFrame | null = selected ? this.menuBg2 : this.menuBg1;
            if (sprite && frame) sprite.spriteFrame = frame;
            const title1 = button.getChildByName("title1");
            const title2 = button.getChildByName("title2");
            if (title1) title1.active = selected;
            if (title2) title2.active = !selected;
        });
    }

    showCurTitleLayer(tag: number): void {
        // Stored before getPanel, because the load callback compares against it to decide whether
        // its page is still wanted.
        this._curTag = tag;
        for (const page of this._panelList.values()) page.active = false;
        const page = this.getPanel(tag);
        if (!page) return;
        page.active = true;
        // A page shown again reads from its top, as it did the first time.
        for (const list of page.getComponentsInChildren(ScrollView)) list.scrollToStart();
        this.pageContent(tag)?.updateData(this);
    }

    private pageContent(tag: number): HeroTabPageContent | null {
        const page = this._panelList.get(tag);
        return page?.isValid ? (page.getComponent(PAGE_COMPONENTS[tag - 1] ?? "") as unknown as HeroTabPageContent | null) : null;
    }

    /** The page node of the tag; none while its prefab is still loading (it shows itself once there). */
    getPanel(tag: number): Node | null {
        const kept = this._panelList.get(tag);
        if (kept?.isValid) return kept;
        const path = PAGE_PATHS[tag - 1];
        if (!path || this._loading.has(tag)) return null;
        this._loading.add(tag);
        resources.load<Prefab>(path, "prefab", (err, prefab) => {
            this._loading.delete(tag);
            if (err || !prefab) {
                Helper.Log(`page not available: ${path}`, this._logTag);
                return;
            }
            if (!this.node?.isValid || !this.infoPanelNode) return;
            const node = instantiate(prefab);
            // Kept inactive until showCurTitleLayer picks it. If the player taps 2 and then 1
            // before page 2 arrives, page 2 is stored hidden and waits for its next visit.
            node.active = false;
            this.infoPanelNode.addChild(node);
            this._panelList.set(tag, node);
            if (this._curTag === tag) this.showCurTitleLayer(tag);
        });
        return null;
    }

    updateOpenFunction(): void {
        // Object.entries gives the tags as strings, hence the Number conversion before indexing.
        for (const [tag, gate] of Object.entries(GATES)) {
            const button = this._menuList[Number(tag) - 1];
            if (!button || gate === undefined) continue;
            // Visibility and opening are separate questions: a button can be shown and still carry
            // its lock.
            button.active = Helper.isShowFunction(gate);
            const lock = button.getChildByName("lock");
            if (lock) lock.active = !Helper.isOpenFunction(gate);
        }
    }

    updateRedPoint(): void {
        const bag = this._menuList[eHeroTabPage.Bag - 1];
        if (!bag) return;
        const better = GameManager.PlayerInfo.HeroList.some((hero) => hero.haveBetterEquip());
        GameManager.UI.showRedPoint(bag, better);
    }
}

registerComponent(TabHeroLayer, "TabHeroLayer");
