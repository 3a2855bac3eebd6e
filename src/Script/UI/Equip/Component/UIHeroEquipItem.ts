// One gear slot of the hero's gear panel: empty, locked or holding a piece, an artifact or an accessory.
import {
    bind,
    Button,
    ButtonEvent,
    Component,
    registerComponent,
    withBindings,
    type Label,
    type Node,
    type Sprite,
} from "../../../../engine/index";
import type { AccessoryInfo } from "../../../Database/AccessoryInfo";
import type { ArtifactInfo } from "../../../Database/ArtifactInfo";
import type { EquipInfo } from "../../../Database/EquipInfo";
import { GameManager } from "../../../Manager/GameManager";
import { UIHelper } from "../../../Utils/UIHelper";

/** Opacity of the slot's placeholder picture. */
const PLACEHOLDER_OPACITY = 150;

/**
 * Draws one gear slot and reports clicks on it with the slot's type number. setType comes first:
 * it resets the slot to its open, empty look, and the lock, equip or info setters then paint over
 * that. The state flags, the stored piece and the picture are set by separate calls, so the owner
 * has to keep them in step.
 */
export class UIHeroEquipItem extends withBindings(Component, {
    qualityIcon: bind.component<Sprite>(),
    icon: bind.component<Sprite>(),
    equipIcon: bind.component<Sprite>(),
    lbLv: bind.component<Label>(),
    starNode: bind.node(),
    lockNode: bind.node(),
    addNode: bind.node(),
    equipGrade: bind.node(),
    baseSpriteFrame: bind.asset("spriteFrame"),
    iconList: bind.assets("spriteFrame"),
}) {
    _type = 1;
    _cb: ((type: number) => void) | null = null;
    _isLock = false;
    _isEquip = false;
    _data: EquipInfo | null = null;
    /**
     * Set once the click handler is attached; bindClick is reached from both start and setType,
     * and a second registration could run the callback twice per click.
     */
    private _bound = false;

    start(): void {
        this.bindClick();
    }

    private bindClick(): void {
        if (this._bound) return;
        this._bound = true;
        // The CLICK event comes from a Button, so a node without one gets it before the handler is
        // attached.
        if (!this.node.getComponent(Button)) this.node.addComponent(Button);
        this.node.on(ButtonEvent.CLICK, this.onButtonClick, this);
    }

    /**
     * Binds here as well because the owner may call it before start has run. The piece stored by
     * setData is left as it was.
     */
    setType(type: number): void {
        this.bindClick();
        this.initData();
        this._type = type;
        if (this.icon) {
            // Types count from 1 and the list from 0, so type 3 takes iconList[2]; with no frame
            // at that index the former picture stays.
            const frame = this.iconList[type - 1];
            if (frame) this.icon.spriteFrame = frame;
            this.icon.node.active = true;
            this.icon.node.opacity = PLACEHOLDER_OPACITY;
        }
        show(this.lockNode, false);
        show(this.addNode, true);
        this._isLock = false;
        this._isEquip = false;
    }

    /**
     * Clears what a filled slot shows and puts the base frame back. The placeholder, lock and add
     * nodes and both flags are not touched, so the info setters can call this without undoing
     * setEquip.
     */
    initData(): void {
        show(this.lbLv?.node.parent, false);
        show(this.starNode, false);
        show(this.equipGrade, false);
        show(this.equipIcon?.node, false);
        if (this.qualityIcon && this.baseSpriteFrame) this.qualityIcon.spriteFrame = this.baseSpriteFrame;
    }

    setClickCallback(cb: ((type: number) => void) | null): void {
        this._cb = cb;
    }

    getType(): number {
        return this._type;
    }

    /**
     * Stores the piece for getData and draws nothing; setEquipInfo draws and does not store, so a
     * filled slot needs both calls.
     */
    setData(equip: EquipInfo): void {
        this._data = equip;
    }

    getData(): EquipInfo | null {
        return this._data;
    }

    isLock(): boolean {
        return this._isLock;
    }

    isEquip(): boolean {
        return this._isEquip;
    }

    showAdd(shown = true): void {
        show(this.addNode, shown);
        if (this.icon) this.icon.node.opacity = PLACEHOLDER_OPACITY;
    }

    setLock(): void {
        show(this.lockNode, true);
        show(this.icon?.node, false);
        show(this.addNode, false);
        // setLock and setEquip raise just their own flag; setType is what lowers both.
        this._isLock = true;
    }

    setEquip(): void {
        show(this.lockNode, false);
        show(this.icon?.node, false);
        show(this.addNode, false);
        this._isEquip = true;
    }

    setQuality(quality: number): void {
        GameManager.Res.loadIcon(this.qualityIcon, `CommonIcon/equip_kuang_${quality}`);
    }

    setStar(n: number): void {
        show(this.starNode, true);
        UIHelper.setStar(this.starNode, n);
    }

    setEquipIcon(path: string): void {
        show(this.equipIcon?.node, true);
        GameManager.Res.loadIcon(this.equipIcon, path);
    }

    /**
     * Leaves the placeholder and the add mark alone; setEquip is the call that hides them. A piece
     * without a base row ends as a cleared slot.
     */
    setEquipInfo(equip: EquipInfo): void {
        this.initData();
        const row = equip.baseInfo;
        if (!row) return;
        this.setQuality(row.quality);
        this.setStar(equip.star);
        this.setEquipIcon(`EquipIcon/${row.icon}`);
    }

    /**
     * Frame and level are drawn even without a base row, since just the picture needs it. Level 5
     * reads "+5".
     */
    setArtifactInfo(artifact: ArtifactInfo): void {
        this.initData();
        this.setQuality(artifact.quality);
        show(this.lbLv?.node.parent, true);
        if (this.lbLv) this.lbLv.string = `+${artifact.level}`;
        show(this.addNode, false);
        if (artifact.baseInfo) this.setEquipIcon(`ArtifactIcon/${artifact.baseInfo.icon}`);
    }

    setAccessoryInfo(accessory: AccessoryInfo): void {
        this.initData();
        this.setQuality(accessory.quality);
        show(this.lbLv?.node.parent, true);
        if (this.lbLv) this.lbLv.string = `${accessory.grade}阶`;
        show(this.addNode, false);
        if (accessory.baseInfo) this.setEquipIcon(`peishi/${accessory.baseInfo.icon}`);
    }

    /**
     * Runs whatever the flags say, so a callback that treats locked slots differently has to ask
     * isLock.
     */
    onButtonClick(): void {
        this._cb?.(this._type);
    }
}

function show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
}

registerComponent(UIHeroEquipItem, "UIHeroEquipItem");
