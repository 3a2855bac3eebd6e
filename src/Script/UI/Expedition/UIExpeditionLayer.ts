// The expedition floor map: the tier's floors bottom to top, the marker on the current node, and every step
// asked of the server first. The run state at class level outlives the screen: the formation screen, the
// battle and the run's pop-ups read and write it.
import {
    bind,
    eventBus,
    instantiate,
    registerComponent,
    tween,
    withBindings,
    type Label,
    type Node,
    type ScrollView,
    type SpriteFrame,
} from "../../../engine/index";
import {
    ArrayInfo,
    response2901,
    type ExpeditionEnemyInfo,
    type response2902,
    type response2904,
    type response2905,
    type response2907,
    type response2908,
    type response2910,
    type response2911,
    type response2914,
} from "../../../proto/index";
import { CODE_ID, eBattleType, eDetailState, EVENT_ID, eExpeditionType, eShopType, eTileState } from "../../Constants";
import type { DataExpeditionMap } from "../../Data/Model/DataExpeditionMap";
import { GameManager } from "../../Manager/GameManager";
import { Countdown } from "../../Utils/Countdown";
import { Helper } from "../../Utils/Helper";
import { TimeHelper } from "../../Utils/TimeHelper";
import { UIBase } from "../Core/UIBase";
import { eHelpType } from "../Detail/eHelpType";
import { nextLocations, UIExpeditionMapTile } from "./UIExpeditionMapTile";
import { ExpeditionStore } from "../../Database/ExpeditionStore";

export { eDetailState };

/** The score shop's expedition page. */
const SHOP_PAGE_EXPEDITION = 4;
/**
 * The distance between floors. tileY, the list height in initMap and scrollToFloor all count in
 * it, so they stay in step when it changes.
 */
const FLOOR_HEIGHT = 170;
/** Whole floors the view shows below the one it is brought to. */
const FLOORS_BELOW = 2;
/**
 * Added to the tile's position to place the marker, which works as long as marker and tiles share
 * one coordinate space.
 */
const MARKER_OFFSET = { x: 20, y: 95 };
const MOVE_TIME = 0.3;
const SCROLL_TIME = 0.3;
/** Why a tapped node leads nowhere, for the states that open no dialog. */
const NODE_REFUSAL: Partial<Record<number, string>> = {
    [eTileState.Pass]: "本层已选择其他节点",
    [eTileState.Open]: "已经过此节点",
};

/**
 * The message can be null, so handlers here that use it test both the code and the message before
 * touching it.
 */
type Reply<T> = (id: number, code: number, msg: T | null) => void;
/** The expedition senders as this screen calls them. */
interface ExpeditionSenders {
    expeditionGetInfo(cb: Reply<response2901>, target: unknown): void;
    expeditionLocationInfo(location: number, cb: Reply<response2902>, target: unknown): void;
    expeditionGotoLoaction(location: number, cb: Reply<unknown>, target: unknown): void;
    expeditionUseLocation(cb: Reply<response2905>, target: unknown): void;
    expeditionShopBuy(index: number, cb: Reply<response2908>, target: unknown): void;
    expeditionRecruit(id: number, cb: Reply<response2910>, target: unknown): void;
    expeditionSelectCard(id: number, cb: Reply<response2904>, target: unknown): void;
    expeditionReceiveReward(cb: Reply<response2907>, target: unknown): void;
    expeditionGotoNextFloor(cb: Reply<response2911>, target: unknown): void;
}

function senders(): ExpeditionSenders {
    // The double cast switches off type checking between Msg and this interface, so a sender
    // renamed there shows up at run time and not when compiling.
    return GameManager.Msg as unknown as ExpeditionSenders;
}

/** Tile x of position j on a floor of n nodes. */
export function tileX(n: number, j: number): number {
    // Two nodes stand at 237.5 and 482.5, three at 115, 360 and 605: both rows are centred on 360,
    // where a single node stands.
    if (n === 2) return 237.5 + 245 * j;
    if (n === 3) return 115 + 245 * j;
    return 360;
}

/** Tile y of floor f of F. */
export function tileY(f: number, maxFloor: number): number {
    // The top floor lies at -300 and each floor below it 170 lower: with 10 floors, floor 10 is at
    // -300 and floor 1 at -1830.
    return -300 - FLOOR_HEIGHT * (maxFloor - f);
}

export class UIExpeditionLayer extends withBindings(UIBase, {
    scrollView: bind.component<ScrollView>(),
    listNode: bind.node(),
    tileTpl: bind.node(),
    player: bind.node(),
    btnChest: bind.node(),
    btnNextFloor: bind.node(),
    lbFloor: bind.component<Label>(),
    lbTime: bind.component<Label>(),
    tileIconList: bind.assets("spriteFrame"),
    tileIcon1List: bind.assets("spriteFrame"),
}) {
    /** The run's floor map, as the expedition's store keeps it. */
    get mapMsg(): response2901 | null {
        // This is the store's own object, not a copy: the paths, cards, health and chest flag
        // written through it here are what other readers of the store see.
        return ExpeditionStore.map;
    }
    /**
     * Tiles are pooled here and reused by index on each rebuild, so a tile can stand for another
     * node afterwards. Use tiles() to reach those of the current map.
     */
    _mapTileList: UIExpeditionMapTile[] = [];
    /**
     * The location of the last node used. It stays on the old node while a target is merely
     * chosen, and moves when that target has been used.
     */
    _curLocation = -1;
    _maxFloor = 0;
    /**
     * What is left of the current period; a negative value means no countdown runs and update does
     * nothing.
     */
    _remainTimes = -1;
    private readonly _refresh = new Countdown();
    _curMapTile: UIExpeditionMapTile | null = null;
    /** The node whose fight was started last, by location: a rebuild reuses tiles by index. */
    private _fightLocation = -1;
    /** The node tiles of the current map, in build order. */
    private _tileCount = 0;
    private _rows: DataExpeditionMap[] = [];
    /**
     * True from a tap until its answer arrives; further taps are dropped meanwhile.
     */
    private _tapWaiting = false;

    show(): void {
        // Removed before it is added, so showing the screen again does not leave two subscriptions
        // and handle one battle twice.
        eventBus.off(EVENT_ID.BattleResultClosed, this.onBattleBack, this);
        eventBus.on(EVENT_ID.BattleResultClosed, this.onBattleBack, this);
        if (this.tileTpl) this.tileTpl.active = false;
        this.loadMap();
    }

    override onHide(): void {
        eventBus.off(EVENT_ID.BattleResultClosed, this.onBattleBack, this);
        super.onHide();
    }

    override onDestroy(): void {
        // Repeated from onHide because the node can also be destroyed without being hidden first.
        eventBus.off(EVENT_ID.BattleResultClosed, this.onBattleBack, this);
        super.onDestroy();
    }

    onClose(): void {
        this.onHide();
    }

    // #region loading and building

    loadMap(): void {
        senders().expeditionGetInfo((_id, code, msg) => {
            // The store has taken the reply already.
            if (code !== CODE_ID.OK || !msg || !this.node?.isValid) return;
            for (const e of ExpeditionStore.hpInfoList) this.Log(`hp:${e.getHeroid()},${e.getHpinfo()?.getSurplushprate() ?? 0}`);
            this.Log(`外援英雄数量:${ExpeditionStore.outhelpList.length}`);
            this.initMap();
        }, this);
    }

    /**
     * Rebuilds the whole map from the stored reply. The order of states matters, as later steps
     * overwrite earlier ones: all Close, the birth point Open, successors of the current node
     * Select, the chosen target Use with its floor Pass, then walked nodes Open with their floors
     * Destroy. Links are trimmed last because that reads the Destroy states.
     */
    initMap(): void {
        const msg = this.mapMsg;
        if (!msg) return;
        this._curLocation = msg.getLocation();
        const tableRows = GameManager.Data.getExpedtionMap(msg.getMapid());
        if (tableRows.length === 0) Helper.LogError(`getExpedtionMap no row: ${msg.getMapid()}`, this._logTag);
        this._rows = tableRows;
        // Nodes of a floor are laid out from left to right in reverse table order. The tile also
        // receives the floor's rows in table order.
        const rows = tableRows.slice().reverse();
        // Takes the floor of the last row as the highest, so the table must end with the top
        // floor. An empty table gives 0 and no node tiles are built.
        const maxFloor = tableRows.at(-1)?.floor ?? 0;
        this._maxFloor = maxFloor;
        let index = 0;
        for (let f = 1; f <= maxFloor; f++) {
            const floorRows = rows.filter((r) => r.floor === f);
            const tableOrder = tableRows.filter((r) => r.floor === f);
            const n = floorRows.length;
            for (let j = 0; j < n; j++) {
                const tile = this.tileAt(index++);
                if (!tile) continue;
                const row = floorRows[j]!;
                tile.node.setPosition(tileX(n, j), tileY(f, maxFloor));
                tile.node.active = true;
                // Lower floors are drawn over higher ones: with 10 floors, floor 1 gets 9 and
                // floor 10 gets 0. The marker gets 11 below and stays above them all.
                tile.node.zIndex = maxFloor - f;
                tile.initData(row, this, tableOrder);
                tile.updateState(eTileState.Close, this._curLocation);
                tile.setClickCallback((t) => this.onTileClick(t));
                // The birth point is the start of the run and counts as passed even though no path
                // may name it yet.
                if (row.type === eExpeditionType.BornPoint) tile.updateState(eTileState.Open, this._curLocation);
            }
        }
        this._tileCount = index;
        // Tiles left from a larger map must not stay tappable.
        for (let i = index; i < this._mapTileList.length; i++) {
            const tile = this._mapTileList[i]!;
            tile.setClickCallback(null);
            tile.node.active = false;
        }
        if (this.player) this.player.zIndex = maxFloor + 1;
        // Ten floors give a height of 1910, which leaves 80 below the lowest tile at -1830.
        if (this.listNode) this.listNode.setSize(this.listNode.width, FLOOR_HEIGHT * maxFloor + 210);
        // The starting position for the low floors: scrollToFloor does nothing up to floor 3, so
        // the view has to be at the bottom already.
        this.scrollView?.scrollToBottom();
        const current = this.tileByLocation(this._curLocation);
        // Without animation, so the successors are marked at once and the target and path states
        // below can overwrite them.
        if (current) this.moveToTile(current, false);
        const target = msg.getTargetlocation();
        // The two differ when a node was chosen but not yet used. The other nodes of its floor are
        // then closed to the player.
        if (target !== msg.getLocation()) {
            const tile = this.tileByLocation(target);
            if (tile) {
                this.setFloorState(tile, eTileState.Pass);
                tile.updateState(eTileState.Use, this._curLocation);
                const enemy = msg.getAlltypenodeinfos()?.getEnemyinfosList().find((e) => e.getLocation() === target);
                // The fight at the target is over but the node is still unused, so the tile shows
                // the chest; a tap on it leads to the card choice and not to another fight.
                if (isEnemy(tile.getType()) && enemy?.getFightover()) tile.setCardChest();
            }
        }
        // For each node walked, the rest of its floor is lost: on a floor with nodes A, B and C
        // and a path through B, B becomes Open and A and C become Destroy.
        for (const location of msg.getPathsList()) {
            const tile = this.tileByLocation(location);
            if (!tile) continue;
            tile.updateState(eTileState.Open, this._curLocation);
            this.setFloorState(tile, eTileState.Destroy);
        }
        this.trimPathLinks();
        // Found again by location because the rebuild may have given the former tile object to
        // another node. Without a pending fight there is no tile to return to.
        this._curMapTile = this._fightLocation >= 0 ? this.tileByLocation(this._fightLocation) : null;
        this.updateChest();
        const refresh = Number(msg.getNextrefreshtime());
        // A refresh time that has already passed leaves the countdown at rest; starting it would
        // make update load the map again at once.
        this._remainTimes = refresh > TimeHelper.getNowTimestamp() ? this._refresh.to(refresh).left() : -1;
        // When the current node is not on the map, floor 1 is passed, which leaves the view at the
        // bottom.
        this.scrollToFloor(current?.getFloor() ?? 1, maxFloor, 0);
    }

    /**
     * Returns the pooled tile at the index, or clones the template when there is none or its node
     * was destroyed. Null means the template, the list node or the tile component is missing.
     */
    private tileAt(index: number): UIExpeditionMapTile | null {
        const existing = this._mapTileList[index];
        if (existing?.node?.isValid) return existing;
        if (!this.tileTpl || !this.listNode) return null;
        const node = instantiate(this.tileTpl);
        node.name = `tile${index}`;
        this.listNode.addChild(node);
        const tile = node.getComponent(UIExpeditionMapTile);
        if (!tile) return null;
        this._mapTileList[index] = tile;
        return tile;
    }

    /** The tiles of the map now built. */
    tiles(): UIExpeditionMapTile[] {
        // Tiles left over from a larger map keep their old data, so they are cut off here;
        // otherwise a search by location could find one of them.
        return this._mapTileList.slice(0, this._tileCount);
    }

    tileByLocation(location: number): UIExpeditionMapTile | null {
        return this.tiles().find((t) => t.getLocation() === location) ?? null;
    }

    /** Every other tile of the tile's floor goes to the state. */
    private setFloorState(tile: UIExpeditionMapTile, state: eTileState): void {
        for (const other of this.tiles()) {
            if (other !== tile && other.getFloor() === tile.getFloor()) other.updateState(state, this._curLocation);
        }
    }

    /** Hides the links of the path nodes that lead to destroyed nodes. */
    private trimPathLinks(): void {
        // Reads the states of the successors, so it has to run after setFloorState has marked the
        // lost nodes.
        for (const location of this.mapMsg?.getPathsList() ?? []) {
            const tile = this.tileByLocation(location);
            if (tile) this.updateMapTileLian(tile);
        }
    }

    updateMapTileLian(tile: UIExpeditionMapTile): void {
        for (const next of nextLocations(tile.getData())) {
            const succ = this.tileByLocation(next);
            if (!succ || succ.getTileState() !== eTileState.Destroy) continue;
            // The side is judged by position: a lost successor further right hides the right link,
            // any other hides the left one. For a node at 360, a successor at 605 is right and one
            // at 115 is left.
            if (succ.node.position.x > tile.node.position.x) tile.setRightLian(false);
            else tile.setLeftLian(false);
        }
    }

    getTileIcon(type: number, state: eTileState): SpriteFrame | null {
        // Nodes not yet reachable or passed over use the second icon set. Types count from 1, so
        // type 1 is at index 0; a type without an icon gives null.
        const list = state === eTileState.Close || state === eTileState.Pass ? this.tileIcon1List : this.tileIconList;
        return list[type - 1] ?? null;
    }

    // #endregion
    // #region marker, passing and scrolling

    /** Puts the marker on the tile (at once, or in 0.3 s) and then marks its successors. */
    private moveToTile(tile: UIExpeditionMapTile, animate: boolean, then?: () => void): void {
        const x = tile.node.position.x + MARKER_OFFSET.x;
        const y = tile.node.position.y + MARKER_OFFSET.y;
        // Shared by all branches below, so the successors are marked and the follow-up runs even
        // when the marker node is missing or the move is not animated.
        const arrive = () => {
            this.markSuccessors(tile);
            then?.();
        };
        if (!this.player) {
            arrive();
            return;
        }
        // An unfinished move would pull the marker towards its old goal; stopping it also drops
        // its pending arrival step.
        this.player.stopAllTweens();
        if (!animate) {
            this.player.setPosition(x, y);
            arrive();
            return;
        }
        tween(this.player).to(MOVE_TIME, { x, y }).call(arrive).start();
    }

    private markSuccessors(tile: UIExpeditionMapTile): void {
        const next = nextLocations(tile.getData());
        // A node without successors ends the tier, so the chest is shown at full opacity.
        // Elsewhere it is dimmed, matching the test in onBtnChest.
        if (next.length === 0) {
            if (this.btnChest) this.btnChest.opacity = 255;
            return;
        }
        if (this.btnChest) this.btnChest.opacity = 150;
        for (const location of next) this.tileByLocation(location)?.updateState(eTileState.Select, this._curLocation);
    }

    /** The node was used: the marker moves onto it, then the floor above opens. */
    selectTileCallback(tile: UIExpeditionMapTile): void {
        // Set before the state changes, since updateState is given the current location along with
        // the state.
        this._curLocation = tile.getLocation();
        tile.updateState(eTileState.Open, this._curLocation);
        this.moveToTile(tile, true, () => {
            // Runs on arrival, after the successors on the next floor were marked. The unused
            // nodes of this floor are lost from here on.
            this.setFloorState(tile, eTileState.Destroy);
            this.scrollToFloor(tile.getFloor(), this._maxFloor, SCROLL_TIME);
            // Recorded ahead of the trimming, which walks the stored path; added later, this node
            // would keep its links to lost nodes until the next rebuild.
            this.mapMsg?.addPaths(tile.getLocation());
            this.trimPathLinks();
        });
    }

    /**
     * Brings the floor near the view's middle, the view's foot on a floor's own foot: the view holds five floors
     * less a gap, so no floor's name is cut at either edge.
     */
    scrollToFloor(floor: number, maxFloor: number, time: number): void {
        const view = this.scrollView;
        if (!view || floor <= 3 || maxFloor <= 0) return;
        // For floor 5 this is (5 - 2) * 170 = 510. The offset counts from the top, so 510 is taken
        // off the largest offset, which is the bottom of the list.
        const below = (floor - FLOORS_BELOW) * FLOOR_HEIGHT;
        view.scrollToOffset({ x: 0, y: view.getMaxScrollOffset().y - below }, time);
    }

    // #endregion
    // #region taps on nodes

    onTileClick(tile: UIExpeditionMapTile): void {
        // One node at a time, whichever is tapped: each answer opens its node's dialog, and two would stack.
        if (this._tapWaiting) return;
        // State, type and location are read at the moment of the tap, and the answer is handled by
        // these values.
        const state = tile.getTileState();
        const type = tile.getType();
        const location = tile.getLocation();
        this._tapWaiting = true;
        senders().expeditionLocationInfo(location, (_id, code, reply) => {
            // Cleared ahead of the checks, so a refused request frees the map for the next tap as
            // well.
            this._tapWaiting = false;
            if (code !== CODE_ID.OK || !reply || !this.node?.isValid) return;
            // Each state leads to its own dialog: a reachable node offers to go there, a distant
            // one is a preview, and the chosen one can be used. A state without dialog or refusal
            // text, such as Destroy, shows nothing.
            if (state === eTileState.Select) this.openGoto(tile, type, reply);
            else if (state === eTileState.Close) this.openPreview(type, reply);
            else if (state === eTileState.Use) this.openUse(tile, type, reply);
            else if (NODE_REFUSAL[state]) GameManager.UI.showTips(NODE_REFUSAL[state]);
        }, this);
    }

    /**
     * Passes null for the callbacks, so these dialogs can be read but start nothing on the map. A
     * type that is neither listed nor an enemy opens no dialog.
     */
    private openPreview(type: number, reply: response2902): void {
        const ui = GameManager.UI;
        const mode = eDetailState.PreView;
        switch (type) {
            case eExpeditionType.Heal:
                ui.showExpeditionHeal(mode, null);
                break;
            case eExpeditionType.Revive:
                ui.showExpeditionRevive(mode, null);
                break;
            case eExpeditionType.Recruit:
                ui.showExpeditionRecruit(mode, reply, null);
                break;
            case eExpeditionType.Shop:
                ui.showExpeditionShop(mode, reply, null, null);
                break;
            default:
                if (isEnemy(type)) ui.showExpeditionMonster(mode, reply, this.mapMsg?.getMapid() ?? 0, null);
                break;
        }
    }

    private openGoto(tile: UIExpeditionMapTile, type: number, reply: response2902): void {
        const ui = GameManager.UI;
        const mode = eDetailState.Goto;
        // Every dialog below gets the same callback; the request goes out when the player
        // confirms.
        const go = () => this.gotoTile(tile);
        switch (type) {
            case eExpeditionType.Heal:
                ui.showExpeditionHeal(mode, go);
                break;
            case eExpeditionType.Revive:
                ui.showExpeditionRevive(mode, go);
                break;
            case eExpeditionType.Recruit:
                ui.showExpeditionRecruit(mode, reply, go);
                break;
            case eExpeditionType.Shop:
                ui.showExpeditionShop(mode, reply, go, null);
                break;
            default:
                if (isEnemy(type)) ui.showExpeditionMonster(mode, reply, this.mapMsg?.getMapid() ?? 0, go);
                break;
        }
    }

    private gotoTile(tile: UIExpeditionMapTile): void {
        senders().expeditionGotoLoaction(tile.getLocation(), (_id, code) => {
            if (code !== CODE_ID.OK || !this.node?.isValid) return;
            // Changed after the server has agreed. The marker and the current location stay where
            // they are, because going to a node only reserves it; using it moves the marker.
            this.setFloorState(tile, eTileState.Pass);
            tile.updateState(eTileState.Use, this._curLocation);
        }, this);
    }

    /**
     * Opens the dialog that uses the chosen node. Heal, revive, shop and recruit end in their own
     * request, and on success each of them passes through selectTileCallback; an enemy node gets
     * there through the card choice.
     */
    private openUse(tile: UIExpeditionMapTile, type: number, reply: response2902): void {
        const ui = GameManager.UI;
        const mode = eDetailState.Select;
        switch (type) {
            case eExpeditionType.Heal:
                ui.showExpeditionHeal(mode, () => this.useNode(tile));
                break;
            case eExpeditionType.Revive:
                ui.showExpeditionRevive(mode, () => this.useNode(tile));
                break;
            case eExpeditionType.Shop: {
                // Serves as both shop callbacks, and a call without an index sends 0.
                const buy = (index?: number) => this.buy(tile, index ?? 0);
                ui.showExpeditionShop(mode, reply, buy, buy);
                break;
            }
            case eExpeditionType.Recruit:
                ui.showExpeditionRecruit(mode, reply, (id?: number) => this.recruit(tile, id ?? 0));
                break;
            default: {
                if (!isEnemy(type)) break;
                // The request named one location, so the first enemy entry is taken as that
                // node's.
                const enemy = reply.getAlltypenodeinfos()?.getEnemyinfosList()[0];
                // A finished fight goes directly to its cards. This is how a choice that was
                // closed without picking a card can be taken up again.
                if (enemy?.getFightover()) this.onShowSelectCard(enemy.getCanselectcardidsList(), tile);
                else ui.showExpeditionMonster(mode, reply, this.mapMsg?.getMapid() ?? 0, () => this.onBattleRequest(tile));
                break;
            }
        }
    }

    private useNode(tile: UIExpeditionMapTile): void {
        senders().expeditionUseLocation((_id, code, reply) => {
            if (code !== CODE_ID.OK || !reply || !this.node?.isValid) return;
            this._curLocation = reply.getLocation();
            this.selectTileCallback(tile);
            const list = reply.getHpinfosList();
            for (const entry of list) {
                // Health is written into the store's existing entries, so holders of those entries
                // see the new values. A hero without an entry there is skipped.
                const own = ExpeditionStore.hpInfoList.find((e) => e.getHeroid() === entry.getHeroid());
                if (own) own.setHpinfo(entry.getHpinfo());
            }
            // Hands the map a copied array, so later changes to one list's membership do not reach
            // the other.
            this.mapMsg?.setHpinfosList(list.slice());
        }, this);
    }

    private buy(tile: UIExpeditionMapTile, index: number): void {
        senders().expeditionShopBuy(index, (_id, code, reply) => {
            if (code !== CODE_ID.OK || !reply || !this.node?.isValid) return;
            this._curLocation = reply.getLocation();
            this.selectTileCallback(tile);
        }, this);
    }

    private recruit(tile: UIExpeditionMapTile, id: number): void {
        senders().expeditionRecruit(id, (_id, code, reply) => {
            if (code !== CODE_ID.OK || !reply || !this.node?.isValid) return;
            // The answer's list replaces the stored one as a whole, so the guests are not appended
            // one by one and cannot be doubled here.
            ExpeditionStore.outhelpList = reply.getReceivedrecruitinfosList().slice();
            this._curLocation = reply.getLocation();
            this.selectTileCallback(tile);
        }, this);
    }

    // #endregion
    // #region fights and cards

    onBattleRequest(tile: UIExpeditionMapTile): void {
        // Both are remembered because the battle runs on another screen: the tile serves
        // onBattleBack, and the location lets a rebuild find the tile again.
        this._curMapTile = tile;
        this._fightLocation = tile.getLocation();
        this.Log("onBattleRequest");
        // Read from the store's node info, not from the dialog's reply. Without an enemy entry the
        // formation screen receives undefined.
        const enemy: ExpeditionEnemyInfo | undefined = ExpeditionStore.node?.getAlltypenodeinfos()?.getEnemyinfosList()[0];
        GameManager.UI.showBattleFormation({ type: eBattleType.Expedition, data: enemy });
    }

    onBattleBack(reply?: response2914 | null): void {
        // A failed report closes the result without a reply: nothing to apply.
        if (!reply || typeof (reply as response2914).getCanselectcardidsList !== "function") return;
        if (!this.node?.isValid) return;
        const ids = reply.getCanselectcardidsList();
        // Without cards to choose from the node is left as it is, and no chest is shown.
        if (ids.length === 0) return;
        const tile = this._curMapTile;
        // Set before the dialog opens, so the node already shows its chest if the player closes
        // the choice without picking.
        tile?.setCardChest();
        this.onShowSelectCard(ids, tile);
    }

    onShowSelectCard(ids: readonly number[], tile: UIExpeditionMapTile | null): void {
        // Noted now and compared when the answer comes, because a map rebuild in between may reuse
        // the tile for another node.
        const location = tile?.getLocation() ?? -1;
        GameManager.UI.showExpeditionSelectCard(ids.slice(), (cardId: number) => {
            // The dialog reports -1 when no card was picked. Nothing is sent and the fight
            // location stays, so the choice remains pending.
            if (cardId === -1) return;
            senders().expeditionSelectCard(cardId, (_id, code, reply) => {
                if (code !== CODE_ID.OK || !reply || !this.node?.isValid) return;
                this.mapMsg?.setCardpidsList(reply.getCardpidsList().slice());
                // The fight is settled with the card, so a later rebuild no longer looks for its
                // tile.
                this._fightLocation = -1;
                // A rebuild may have given the tile to another node: then the server's map is fetched instead.
                if (tile?.node?.isValid && tile.getLocation() === location && this.tiles().includes(tile)) this.selectTileCallback(tile);
                else this.loadMap();
            }, this);
        });
    }

    // #endregion
    // #region chest, tiers and countdown

    updateChest(): void {
        const msg = this.mapMsg;
        if (!msg) return;
        // The number of rows in the tier table is taken as the last tier: with 3 rows the
        // next-floor button can show on tiers 1 and 2 but not on 3.
        const lastTier = GameManager.Data.getExpedtionSet().length;
        // Chest and next-floor button exclude each other: the chest has to be taken before the way
        // to the next tier appears.
        if (msg.getReceived()) {
            if (this.btnChest) this.btnChest.active = false;
            if (this.btnNextFloor) this.btnNextFloor.active = msg.getNowfloor() < lastTier;
        } else {
            if (this.btnChest) this.btnChest.active = true;
            if (this.btnNextFloor) this.btnNextFloor.active = false;
        }
        if (this.lbFloor) this.lbFloor.string = `第${msg.getNowfloor()}层`;
    }

    onBtnChest(): void {
        const current = this.tileByLocation(this._curLocation);
        // The chest can be tapped while it is dimmed, so the end of the tier is tested here again
        // before asking the server.
        if (!current || nextLocations(current.getData()).length > 0) return;
        const msgs = GameManager.Msg;
        // Cleared before the request so that gains left from an earlier action are not shown as
        // part of this reward.
        msgs.changeInfo = null;
        senders().expeditionReceiveReward((_id, code, reply) => {
            if (code !== CODE_ID.OK || !reply || !this.node?.isValid) return;
            const gained = GameManager.Msg.changeInfo?.allList ?? [];
            if (gained.length > 0) GameManager.UI.showGetItems({ anyList: gained });
            // Cleared again once shown, so the next reader does not find this reward a second
            // time.
            GameManager.Msg.changeInfo = null;
            this.mapMsg?.setReceived(reply.getReceived());
            this.updateChest();
        }, this);
    }

    onBtnNextFloor(): void {
        senders().expeditionGotoNextFloor((_id, code, reply) => {
            if (code !== CODE_ID.OK || !reply || !this.node?.isValid) return;
            // Replaced before the map is loaded, so the formation of the former tier is not
            // carried over. An answer without one gives an empty ArrayInfo.
            ExpeditionStore.arrayInfo = reply.getArrayinfo() ?? new ArrayInfo();
            this.loadMap();
        }, this);
    }

    update(dt: number): void {
        // At rest there is nothing to count. This also keeps update from asking for the map on
        // every frame while a reload is on its way.
        if (this._remainTimes < 0) return;
        // Read from the countdown's target on each frame and not reduced by dt, so skipped frames
        // do not make it drift.
        this._remainTimes = this._refresh.left();
        if (this._remainTimes < 0) {
            // Rests until the rebuild sets it again, so each expiry asks once.
            this._remainTimes = -1;
            this.loadMap();
            return;
        }
        if (this.lbTime) this.lbTime.string = "本期挑战剩余时间：" + Countdown.text(this._remainTimes, 1);
    }

    // #endregion
    // #region other buttons

    onBtnHeroBag(): void {
        GameManager.UI.showExpeditionHeroBag(0);
    }

    onBtnCardBag(): void {
        // Before the map has been loaded the bag opens with an empty list.
        GameManager.UI.showExpeditionCardBag(this.mapMsg?.getCardpidsList() ?? []);
    }

    onBtnRecover(): void {
        // What the recovery heals the expedition's store keeps, whatever became of its pop-up.
        GameManager.UI.showExpeditionRecover(ExpeditionStore.hpInfoList);
    }

    onBtnShop(): void {
        GameManager.UI.showShopLayer(eShopType.Score, SHOP_PAGE_EXPEDITION);
    }

    onHelp(): void {
        GameManager.UI.showHelp(eHelpType.Expedition);
    }

    // #endregion
}

/**
 * The three monster sizes share their dialogs and the fight, so the switches above test for them
 * together in the default branch.
 */
function isEnemy(type: number): boolean {
    return type === eExpeditionType.MonsterBig || type === eExpeditionType.MonsterMiddle || type === eExpeditionType.MonsterSmall;
}

registerComponent(UIExpeditionLayer, "UIExpeditionLayer");
