// The gear panel of the hero detail: four equipment slots, the artifact and the accessory, with one-key
// equip and unload-all for the player's own heroes.
import { bind, Component, eventBus, registerComponent, withBindings, type Node } from "../../../engine/index";
import { CODE_ID, EVENT_ID, eEquipType, eMsgId } from "../../Constants";
import type { HeroInfo } from "../../Database/HeroInfo";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { UIHeroEquipItem } from "./Component/UIHeroEquipItem";
import { NOTHING_TO_WEAR } from "./EquipUi";

/** What the panel asks of the screen that hosts it. */
interface EquipPanelAgent {
    /**
     * Called after updateInfo has redrawn the panel, so the host can refresh what it shows of the
     * hero.
     */
    setHero(): void;
}

const SLOTS = 6;

export class UIHeroEquipLayer extends withBindings(Component, {
    btnEquip: bind.node(),
    btnUnload: bind.node(),
    content: bind.node(),
}) {
    /**
     * Set on the first initData, so the cell lookup and the event subscription happen once
     * although updateData runs on each refresh.
     */
    _init = false;
    _info: HeroInfo | null = null;
    _agent: EquipPanelAgent | null = null;
    /**
     * Indexed by slot minus one: slot 1 is at index 0 and slot 6 at index 5. A slot whose node or
     * component was not found leaves a gap, hence the checks at each use.
     */
    _equipCellList: UIHeroEquipItem[] = [];

    initData(): void {
        if (this._init) return;
        this._init = true;
        for (let slot = 1; slot <= SLOTS; slot++) {
            const cell = this.content?.getChildByName(`EquipItem${slot}`)?.getComponent(UIHeroEquipItem);
            if (cell) this._equipCellList[slot - 1] = cell;
        }
        eventBus.on(EVENT_ID.EquipEnhance, this.updateInfo, this);
    }

    onDestroy(): void {
        // Must name the same event, handler and target as the subscription in initData, or the
        // destroyed panel would still be called.
        eventBus.off(EVENT_ID.EquipEnhance, this.updateInfo, this);
    }

    /**
     * Draws in passes that build on each other: every cell is first reset to its empty look, then
     * worn pieces, artifact and accessory overwrite their cells. The reset has to come first, or a
     * piece taken off would remain visible.
     */
    updateData(hero: HeroInfo, agent?: unknown): void {
        this.initData();
        this._info = hero;
        // A call without an agent keeps the earlier one; updateInfo relies on this when it
        // redraws.
        if (agent) this._agent = agent as EquipPanelAgent;
        if (this.btnEquip) GameManager.UI.showRedPoint(this.btnEquip, hero.haveBetterEquip());
        const own = hero.isOwn;
        for (let slot = 1; slot <= SLOTS; slot++) {
            const cell = this._equipCellList[slot - 1];
            if (!cell) continue;
            cell.node.active = true;
            cell.setType(slot);
            // Empty slots of the player's own hero open the choice of gear; those of another's
            // hero show no add sign and ignore taps.
            if (own) cell.setClickCallback((type) => this.onSelectEquip(type));
            else {
                cell.showAdd(false);
                cell.setClickCallback(null);
            }
            GameManager.UI.showRedPoint(cell.node, hero.haveBetterEquipByType(slot));
        }
        // Entries may be empty and positions count from 1, so a piece at position 3 goes to index
        // 2. Pieces without a base row or a matching cell are skipped.
        for (const piece of hero.equipList) {
            const position = piece?.baseInfo?.position;
            const cell = position === undefined ? undefined : this._equipCellList[position - 1];
            if (!piece || !cell) continue;
            cell.setEquip();
            cell.setEquipInfo(piece);
            cell.setData(piece);
            // Set again because the first pass removed the callback for heroes that are not the
            // player's. Their worn pieces can still be looked at, with readOnly set in the detail.
            cell.setClickCallback((type) => this.onSelectEquip(type));
        }
        const artifactCell = this._equipCellList[eEquipType.Artifact - 1];
        const artifact = hero.artifactInfo;
        if (artifactCell) {
            if (artifact) {
                artifactCell.setArtifactInfo(artifact);
                // Replaces the slot callback of the first pass, so a worn artifact opens its own
                // screen and onSelectEquip handles the empty slot.
                artifactCell.setClickCallback(() => GameManager.UI.showArtifactLayer({ artifactInfo: artifact, readOnly: !own, cb: () => this.updateInfo() }));
            } else artifactCell.setLock();
        }
        const accessoryCell = this._equipCellList[eEquipType.Accessory - 1];
        const accessory = hero.accessoryInfo;
        if (accessoryCell) {
            if (accessory) {
                accessoryCell.setAccessoryInfo(accessory);
                accessoryCell.setClickCallback(() =>
                    GameManager.UI.showAccessoryDetail({
                        accessoryInfo: accessory,
                        heroId: hero.id,
                        readOnly: !own,
                        unloadCb: () => GameManager.Msg.accessoryUnload(hero.id, this.msgCallBack, this),
                        changeCb: () => GameManager.UI.showAccessoryChange(hero),
                    }),
                );
            } else if (!own) accessoryCell.showAdd(false);
            // Comes last so that the level lock is applied whatever was drawn before. With an
            // opening level of 60, a hero at 59 gets the lock and one at 60 does not.
            if (hero.level < accessoryOpenLevel()) accessoryCell.setLock();
        }
        this.setShowButton(own);
    }

    updateInfo(): void {
        // Also runs from the enhance event and from late server answers, when no hero may be set
        // yet or the node may be gone.
        if (!this._info || !this.node?.isValid) return;
        this.updateData(this._info);
        this._agent?.setHero();
    }

    setShowButton(shown: boolean): void {
        show(this.btnEquip, shown);
        show(this.btnUnload, shown);
    }

    onSelectEquip(type = 0): void {
        const hero = this._info;
        // The default type 0 gives index -1, which finds no cell, so a call without a type ends
        // here.
        const cell = this._equipCellList[type - 1];
        if (!hero || !cell) return;
        if (type === eEquipType.Accessory) {
            if (cell.isLock()) GameManager.UI.showTips(`英雄达到${accessoryOpenLevel()}开放`);
            else GameManager.UI.showAccessoryChange(hero);
            return;
        }
        // An artifact slot without a lock does nothing here, since a worn artifact has its own
        // callback from updateData.
        if (type === eEquipType.Artifact) {
            if (cell.isLock()) {
                const quality = Number(GameManager.Data.getInitialValue("ARTIFACT_UNLOCKED_LIMIT"));
                GameManager.UI.showTips(`英雄进阶到${EnumHelper.qualityName(quality) ?? ""}开放`);
            }
            return;
        }
        // A worn piece opens its detail, from which it can be unloaded or changed; an empty slot
        // goes straight to the choice.
        const piece = cell.isEquip() ? cell.getData() : null;
        if (piece) {
            GameManager.UI.showEquipDetail({
                equipInfo: piece,
                heroId: hero.id,
                readOnly: !hero.isOwn,
                unloadCb: () => GameManager.Msg.equipUnload(hero.id, piece.baseInfo?.position ?? type, this.msgCallBack, this),
                changeCb: () => GameManager.UI.showEquipChange({ equipInfo: piece, heroInfo: hero, pos: type }),
            });
            return;
        }
        GameManager.UI.showEquipChange({ heroInfo: hero, pos: type });
    }

    onLoadEquip(): void {
        const hero = this._info;
        if (!hero) return;
        // Taken before the request, because the callback reads the same hero list again and
        // compares the two texts.
        const before = wornIds(hero.id);
        GameManager.Msg.equipOnekeyLoad(hero.id, (id: number, code: number) => {
            // The server answers even when it found nothing to put on; the player is told so.
            if (code === CODE_ID.OK && wornIds(hero.id) === before) GameManager.UI.showTips(NOTHING_TO_WEAR);
            this.msgCallBack(id, code);
        }, this);
    }

    onUnloadEquip(): void {
        const hero = this._info;
        // With nothing worn in the equipment list no request is sent.
        if (hero && hero.equipList.some((piece) => piece)) GameManager.Msg.equipOnekeyUnload(hero.id, this.msgCallBack, this);
    }

    /**
     * An arrow property, so it keeps its instance when handed over as a bare callback. Redraws
     * after the wear and unload answers listed below; a failed code leaves the panel unchanged.
     */
    msgCallBack = (id: number, code: number): void => {
        if (code !== CODE_ID.OK) return;
        switch (id) {
            case eMsgId.EquipWear:
            case eMsgId.EquipOneKeyLoad:
            case eMsgId.EquipOneKeyUnload:
            case eMsgId.EquipUnload:
            case eMsgId.AccessoryUnload:
                this.updateInfo();
        }
    };
}

function accessoryOpenLevel(): number {
    return Number(GameManager.Data.getInitialValue("ACCESSORY_OPEN_LEVEL"));
}

function show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
}

/** The pieces a hero of the player's wears, by slot, as one comparable text. */
function wornIds(heroId: number): string {
    // Reads the player's list by id, not the hero held by the panel. Empty slots count as 0, so
    // four slots with pieces 12 and 7 may read "12,0,7,0"; an unknown hero gives an empty text.
    const hero = GameManager.PlayerInfo.HeroList.find((h) => h.id === heroId);
    return (hero?.equipList ?? []).map((piece) => piece?.id ?? 0).join(",");
}

registerComponent(UIHeroEquipLayer, "UIHeroEquipLayer");
