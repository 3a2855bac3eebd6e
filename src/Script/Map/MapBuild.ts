// A building on one cell of the west-journey map: turns the server's node states into a picture, a
// visibility and the passability of its cell.

import { bind, Component, registerComponent, withBindings, type Sprite } from "../../engine/index";
import type { MapBlockInfo, WestJourneyNodeInfo } from "../../proto/index";
import type { DataWestJourneyBuild } from "../Data/Model/DataWestJourneyBuild";
import { buildLook, buildStartState } from "../Data/Lookups/WestJourneyRules";
import { GameManager } from "../Manager/GameManager";
import { Helper } from "../Utils/Helper";
import type { RoadInfo } from "./RoadInfo";

export { eBuildState } from "../Constants";

const TAG = "MapBuild";
/** The look of a beaten monster whose card is still to be chosen. */
const CARD_CHEST = "Chest_Big";

export class MapBuild extends withBindings(Component, {
    icon: bind.component<Sprite>(),
}) {
    _buildData: DataWestJourneyBuild | null = null;
    _roadInfo: RoadInfo | null = null;
    _buildType = 0;
    _buildState = 0;
    _specialStateList: number[] = [];
    _isHide = false;
    _isLock = false;
    _buildInfo: WestJourneyNodeInfo | null = null;
    _mapInfo: MapBlockInfo | null = null;

    /** Nodes come back from a pool: every field is set afresh here. */
    setup(row: DataWestJourneyBuild, cell: RoadInfo): void {
        this.node.active = true;
        if (this.icon) this.icon.node.active = true;
        this._isHide = false;
        this._isLock = false;
        this._buildState = 0;
        this._specialStateList = [];
        this._buildInfo = null;
        this._mapInfo = null;
        this._buildData = row;
        this._roadInfo = cell;
        this._buildType = row.function;
        if (String(row.specialState).trim() !== "-1") this._specialStateList = String(row.specialState).split(";").map((s) => parseInt(s, 10));
        this.updateState(buildStartState(row));
    }

    /** Held back while a camera pan towards this building runs. */
    updateBuildInfo(info: WestJourneyNodeInfo): void {
        if (this._isLock) {
            this._buildInfo = info;
            return;
        }
        const special = info.getSpecialstateList();
        if (special.length > 0) this.updateSpecialStateList(special);
        else this.updateState(info.getState());
    }

    /** The last state above 0 decides the look. */
    updateSpecialStateList(states: number[]): void {
        this._specialStateList = states;
        for (const state of states) if (state > 0) this.updateState(state);
    }

    /** Never activates the node: only the fog, the card chest or a new set-up show a hidden building. */
    updateState(state: number): void {
        const avatar = this._buildData ? GameManager.Data.getWestJourneyAvatar(this._buildData.avatar) : undefined;
        if (!avatar) {
            if (this.icon) this.icon.node.active = false;
            Helper.Log(`building ${this._buildData?.pid ?? "?"} has no picture row`, TAG);
            return;
        }
        this._buildState = state;
        this._isHide = false;
        const look = buildLook(avatar, state);
        if (look.picture === undefined) {
            this.node.active = false;
            this._isHide = true;
        } else {
            this.updateAvatar(look.picture);
        }
        this.updateBlock(look.blocks ?? false);
    }

    /** `picture` is the path below the textures, "MapBuild/" and the name. */
    updateAvatar(picture: string): void {
        GameManager.Res.loadIcon(this.icon, picture);
    }

    updateBlock(blocks: boolean): void {
        if (this._roadInfo) this._roadInfo.canPass = !blocks;
    }

    updateCardChest(): void {
        this.updateAvatar(`MapBuild/${CARD_CHEST}`);
        if (this._roadInfo) this._roadInfo.canPass = false;
        // Shown now; a later reveal of the cell must not hide it again.
        this._isHide = false;
        this.node.active = true;
    }

    setLock(flag: boolean): void {
        this._isLock = flag;
    }

    isLock(): boolean {
        return this._isLock;
    }

    setFogState(fogged: boolean): void {
        this.node.active = !fogged && !this._isHide;
    }

    updateMapInfo(info: MapBlockInfo | null): void {
        this._mapInfo = info;
    }

    getRoadInfo(): RoadInfo | null {
        return this._roadInfo;
    }

    getBuildType(): number {
        return this._buildType;
    }

    getBuildData(): DataWestJourneyBuild | null {
        return this._buildData;
    }

    getBuildInfo(): WestJourneyNodeInfo | null {
        return this._buildInfo;
    }

    getMapInfo(): MapBlockInfo | null {
        return this._mapInfo;
    }

    getBuildState(): number {
        return this._buildState;
    }

    isHide(): boolean {
        return this._isHide;
    }

    isChangeState(): boolean {
        return this._buildData !== null && this._buildState === this._buildData.changeState;
    }
}

registerComponent(MapBuild, "MapBuild");
