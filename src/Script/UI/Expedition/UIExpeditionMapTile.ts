// One node of the expedition floor map: its look by state, its links to the floor above and its tap.
import {
    bind,
    Button,
    ButtonEvent,
    Component,
    registerComponent,
    tween,
    withBindings,
    type Label,
    type Node,
    type Sprite,
    type SpriteFrame,
} from "../../../engine/index";
import { eExpeditionType, eTileState } from "../../Constants";
import type { DataExpeditionMap } from "../../Data/Model/DataExpeditionMap";

/**
 * Draws one map node from a table row and reports taps on it through a callback. initData has to
 * come first, because it stores the row, the owner and the floor's rows that the link and icon
 * code read later. updateState then redraws background, icon and arrow for a given state, asking
 * the owner for the icon picture. The tile does not judge whether a tap is allowed: it passes
 * itself to the callback, whose receiver can read state, type and location through the getters.
 */
export { eTileState };

/** The name label's text per node type. */
export const TILE_TYPE_NAMES: Record<number, string> = {
    [eExpeditionType.Heal]: "回血",
    [eExpeditionType.Revive]: "复活",
    [eExpeditionType.Shop]: "商店",
    [eExpeditionType.Recruit]: "招募",
    [eExpeditionType.MonsterBig]: "敌人boss",
    [eExpeditionType.MonsterMiddle]: "敌人精英",
    [eExpeditionType.MonsterSmall]: "敌人普通",
    [eExpeditionType.BornPoint]: "出生点",
};

/** Node types whose icon stays hidden while the node is closed. */
const HIDDEN_ICON_TYPES = [eExpeditionType.BornPoint, eExpeditionType.MonsterSmall, eExpeditionType.MonsterMiddle];

/** How far the arrow bobs and how long each way takes. */
const BOB_HEIGHT = 30;
const BOB_TIME = 0.5;

/** The map screen as a tile sees it. */
export interface TileOwner {
    getTileIcon(type: number, state: eTileState): SpriteFrame | null;
}

/** The successors of a map row: its `nextLocation` as a list, empty on the top node. */
export function nextLocations(row: DataExpeditionMap | null | undefined): number[] {
    // A tile that has not been through initData still holds a null row, which counts as having no
    // successors.
    if (!row) return [];
    // String() lets the cell be a number or a text: 12 gives [12] and "12, 13" gives [12, 13]. The
    // filter drops 0, negatives and pieces that are not numbers, so "0" gives an empty list.
    return String(row.nextLocation)
        .split(",")
        .map((s) => Number(s.trim()))
        .filter((n) => Number.isFinite(n) && n > 0);
}

export class UIExpeditionMapTile extends withBindings(Component, {
    bgSprite: bind.component<Sprite>(),
    icon: bind.component<Sprite>(),
    lbName: bind.component<Label>(),
    arrow: bind.node(),
    leftLian: bind.node(),
    rightLian: bind.node(),
    bgSpriteFrames: bind.assets("spriteFrame"),
    cardSpriteFrame: bind.asset("spriteFrame"),
}) {
    _location = 0;
    _type = 0;
    _floor = 0;
    _state = eTileState.Close;
    _data: DataExpeditionMap | null = null;
    _owner: TileOwner | null = null;
    /** The map's rows of this tile's floor, in table order; decides which way a single link goes. */
    _floorRows: DataExpeditionMap[] = [];
    private _cb: ((tile: UIExpeditionMapTile) => void) | null = null;
    /**
     * The arrow's height before any bobbing, taken once by the first stopBob; null means not
     * measured yet.
     */
    private _arrowRestY: number | null = null;
    private _wired = false;

    initData(row: DataExpeditionMap, owner: TileOwner, floorRows: DataExpeditionMap[] = []): void {
        this._data = row;
        this._owner = owner;
        this._type = row.type;
        this._location = row.location;
        this._floor = row.floor;
        this._floorRows = floorRows;
        if (this.lbName) this.lbName.string = TILE_TYPE_NAMES[row.type] ?? "";
        if (this.icon) this.icon.node.active = !HIDDEN_ICON_TYPES.includes(row.type);
        // Must follow the assignments above, since it reads both _data and _floorRows.
        this.updateLian();
        // initData may run again on the same tile with another row; the flag keeps the tap handler
        // from being registered a second time.
        if (!this._wired) {
            this._wired = true;
            const button = this.node.getComponent(Button);
            if (button) this.node.on(ButtonEvent.CLICK, this.onBtnClick, this);
        }
    }

    /**
     * Applies a state in a fixed order: visibility of the whole node, arrow reset, look of the
     * state, then the icon picture. It can be called repeatedly with the same state, as each call
     * starts from a resting, hidden arrow.
     */
    updateState(state: eTileState, _curLocation = 0): void {
        this._state = state;
        this.node.active = state !== eTileState.Destroy;
        // Runs before the switch so that leaving Use or Select ends the bobbing; those two states
        // start it again below.
        this.stopBob();
        switch (state) {
            // Icon visibility is left alone here, so the choice initData made from
            // HIDDEN_ICON_TYPES holds for a tile that has had no other state since.
            case eTileState.Close:
                this.setBg(2);
                break;
            case eTileState.Open:
                this.showIcon(false);
                this.setBg(0);
                break;
            case eTileState.Use:
            case eTileState.Select:
                this.showIcon(true);
                this.setBg(1);
                this.startBob();
                break;
            case eTileState.Pass:
                this.showIcon(false);
                this.setBg(2);
                break;
            default:
                break;
        }
        // Needs the owner from initData. The picture is set even while the icon is hidden, and a
        // null answer from the owner is assigned too.
        if (this.icon && this._owner) this.icon.spriteFrame = this._owner.getTileIcon(this._type, state);
    }

    /**
     * Replaces only the icon's picture. The next updateState on a tile with an owner overwrites
     * it, so call this afterwards.
     */
    setCardChest(): void {
        if (this.icon && this.cardSpriteFrame) this.icon.spriteFrame = this.cardSpriteFrame;
    }

    /**
     * Chooses the links by the number of successors: none hides both, one keeps a single side, and
     * two or more leave both on as set at the start.
     */
    updateLian(): void {
        this.setLeftLian(true);
        this.setRightLian(true);
        const next = nextLocations(this._data);
        if (next.length === 0) {
            this.setLeftLian(false);
            this.setRightLian(false);
        } else if (next.length === 1) {
            // With one successor the side depends on the tile's place in its floor: for rows with
            // pids 7 and 8, tile 7 shows the left link and tile 8 the right. An empty floor list
            // has no first row, so the right link is shown.
            const first = this._floorRows[0];
            const isFirst = first !== undefined && this._data !== null && first.pid === this._data.pid;
            this.setLeftLian(isFirst);
            this.setRightLian(!isFirst);
        }
    }

    setLeftLian(flag: boolean): void {
        if (this.leftLian) this.leftLian.active = flag;
    }

    setRightLian(flag: boolean): void {
        if (this.rightLian) this.rightLian.active = flag;
    }

    getLocation(): number {
        return this._location;
    }

    getType(): number {
        return this._type;
    }

    getFloor(): number {
        return this._floor;
    }

    getTileState(): eTileState {
        return this._state;
    }

    getData(): DataExpeditionMap | null {
        return this._data;
    }

    setClickCallback(cb: ((tile: UIExpeditionMapTile) => void) | null): void {
        this._cb = cb;
    }

    onBtnClick(): void {
        this._cb?.(this);
    }

    private setBg(index: number): void {
        // An index without a frame keeps the present background.
        const frame = this.bgSpriteFrames[index];
        if (this.bgSprite && frame) this.bgSprite.spriteFrame = frame;
    }

    private showIcon(flag: boolean): void {
        if (this.icon) this.icon.node.active = flag;
    }

    private stopBob(): void {
        const arrow: Node | null = this.arrow;
        if (!arrow) return;
        arrow.stopAllTweens();
        // A restart always begins from rest, so repeated calls cannot drift the arrow.
        if (this._arrowRestY === null) this._arrowRestY = arrow.position.y;
        arrow.setPosition(arrow.position.x, this._arrowRestY);
        arrow.active = false;
    }

    private startBob(): void {
        const arrow = this.arrow;
        if (!arrow) return;
        arrow.active = true;
        // The two moves are relative and cancel out, +30 then -30, so a cycle ends where it began.
        // The arrow must therefore start at its rest height, which the stopBob call in updateState
        // provides.
        tween(arrow)
            .repeatForever(tween(arrow).by(BOB_TIME, { y: BOB_HEIGHT }).by(BOB_TIME, { y: -BOB_HEIGHT }))
            .start();
    }
}

registerComponent(UIExpeditionMapTile, "UIExpeditionMapTile");
