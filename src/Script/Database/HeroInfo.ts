// One hero: the server's hero message joined with its table row, gear, skill slots and fight value.

import { SkeletonData, stopAllTweensByTarget, tween, type Skeleton } from "../../engine/index";
import { AttrHelper, type AttrRecord } from "../AttrHelper";
import { AnyInfo } from "../Common/AnyInfo";
import { stateSource } from "../Data/StateSource";
import { HeroPropertyMsg, type HeroMsg, type HeroWithEquipMsg, type SkillInfo as SkillInfoMsg } from "../../proto/index";
import { eHeroAttrId, eItemType } from "../Constants";
import type { DataHeroInfo } from "../Data/Model/DataHeroInfo";
import { getResLoader } from "../Data/ResLoader";
import { GameTools } from "../GameTools";
import { Helper } from "../Utils/Helper";
import { AccessoryInfo } from "./AccessoryInfo";
import { ArtifactInfo } from "./ArtifactInfo";
import { EquipInfo } from "./EquipInfo";
import { findRow } from "./findRow";
import { HeroAttributeInfo } from "./HeroAttributeInfo";
import type { RoleInfo } from "./RoleInfo";
import { SkillInfo } from "./SkillInfo";

const SLOT_COUNT = 4;
const IDLE_ANIMATION = "idle";
const ANIM_FADE_IN = 0.1;
/** Kind of a display record that no table row filled. */
const UNFILLED = new AnyInfo().type;

/** Slot positions 1 to 4 of a gear row's `position`; anything else has no slot. */
function slotIndex(position: number | undefined): number | undefined {
    return position !== undefined && Number.isInteger(position) && position >= 1 && position <= SLOT_COUNT
        ? position - 1
        : undefined;
}

export class HeroInfo {
    id = 0;
    /** Template id, the key of the hero table. */
    pId = 0;
    quality = 0;
    level = 0;
    exp = 0;
    locked = false;
    /** 0 or less marks a removed hero. */
    num = 0;
    /** True for a record filled from the player's own hero message. */
    isOwn = false;
    /** Peach-party seat, 0 when not seated. */
    peachPartyIndex = 0;
    baseInfo: DataHeroInfo | undefined = undefined;
    /** Gear slots by position: entry n − 1 holds the piece of position n. */
    readonly equipList: (EquipInfo | undefined)[] = new Array<EquipInfo | undefined>(SLOT_COUNT).fill(undefined);
    artifactInfo: ArtifactInfo | undefined = undefined;
    accessoryInfo: AccessoryInfo | undefined = undefined;
    attrInfo: HeroAttributeInfo | undefined = undefined;
    skillMsgList: readonly SkillInfoMsg[] = [];
    readonly skillList: SkillInfo[] = [];
    fighting = 0;
    roleInfo: RoleInfo | undefined = undefined;

    /** Fills an owned hero; its gear and attribute record are the player's own records. */
    setData(msg: HeroMsg): void {
        const player = stateSource().PlayerInfo;
        this.id = msg.getHeroid();
        this.pId = msg.getHeropid();
        this.quality = msg.getQality();
        this.level = msg.getLevel();
        this.locked = msg.getLock();
        this.exp = msg.getHeroexp();
        this.isOwn = true;
        this.equipList.fill(undefined);
        for (const equipId of msg.getEquipsList()) {
            if (equipId <= 0) continue;
            const piece = player.getEquipById(equipId);
            if (!piece) {
                // Gear of the same push may not be applied yet; the player state links it again afterwards.
                Helper.Log(`hero ${this.id} equip not found: ${equipId}`);
                continue;
            }
            this.wear(piece);
        }
        this.skillMsgList = msg.getSkillList();
        this.artifactInfo = undefined;
        if (msg.getArtifactid() > 0) {
            this.artifactInfo = player.getArtifactById(msg.getArtifactid());
            if (this.artifactInfo) this.artifactInfo.setHero(this);
            else Helper.Log(`hero ${this.id} artifact not found: ${msg.getArtifactid()}`);
        }
        this.accessoryInfo = undefined;
        if (msg.getAccessoryid() > 0) {
            this.accessoryInfo = player.getAccessoryById(msg.getAccessoryid());
            if (this.accessoryInfo) this.accessoryInfo.setHero(this);
            else Helper.Log(`hero ${this.id} accessory not found: ${msg.getAccessoryid()}`);
        }
        this.attrInfo = player.getHeroAttrById(this.id);
        this.peachPartyIndex = msg.getPeachpartyindex();
        this.num = msg.getNum();
        if (this.pId === 0) return;
        this.baseInfo = stateSource().Data.getHeroInfo(this.pId);
        if (!this.baseInfo) {
            Helper.LogError(`no hero:${this.pId}`);
            return;
        }
        this.updateFighting();
        this.updateSkillList();
    }

    /** Fills a hero of another player with gear and attributes of its own. */
    createByHeroWithMsg(msg: HeroWithEquipMsg): void {
        this.id = msg.getHeroid();
        this.pId = msg.getHeropid();
        this.quality = msg.getQuality();
        this.level = msg.getLevel();
        this.locked = msg.getLock();
        this.isOwn = false;
        this.equipList.fill(undefined);
        for (const equipMsg of msg.getEuipmentlistList()) {
            const piece = new EquipInfo();
            piece.setData(equipMsg);
            this.wear(piece);
        }
        this.skillMsgList = msg.getSkillList();
        const artifactMsg = msg.getArtifactinfo();
        if (artifactMsg) {
            const artifact = new ArtifactInfo();
            artifact.setData(artifactMsg);
            artifact.setHero(this);
            this.artifactInfo = artifact;
        }
        const accessoryMsg = msg.getAccessorymsg();
        if (accessoryMsg) {
            const accessory = new AccessoryInfo();
            accessory.setData(accessoryMsg);
            accessory.setHero(this);
            this.accessoryInfo = accessory;
        }
        if (this.pId !== 0) {
            this.baseInfo = findRow("getHeroInfo", this.pId);
            if (this.baseInfo) {
                this.fighting = msg.getFightvalue();
                this.updateSkillList();
            }
        }
        const attr = new HeroAttributeInfo();
        attr.setData(new HeroPropertyMsg().setHeroid(this.id).setPropertyList(msg.getPropertyList()));
        this.attrInfo = attr;
    }

    setRoleInfo(roleInfo: RoleInfo): void {
        this.roleInfo = roleInfo;
    }

    /** One slot per non-empty skill position, created once and refilled afterwards. */
    updateSkillList(): void {
        const row = this.baseInfo;
        if (!row) return;
        const groups = String(row.angerskill).split(",");
        groups.forEach((text, index) => {
            const group = parseInt(text, 10);
            if (!group) return;
            const position = index + 1;
            let slot = this.getSkillById(group);
            if (!slot) {
                slot = new SkillInfo();
                this.skillList.push(slot);
            }
            const level = this.skillMsgList.find((skill) => skill.getSkillid() === group)?.getLevel() ?? 0;
            const unlock = stateSource().Data.getHeroSkillLvUpList(row.quality, position)[0]?.heroLv ?? 0;
            slot.setData(group, position, level, unlock);
        });
    }

    getSkillById(skillId: number): SkillInfo | undefined {
        return this.skillList.find((slot) => slot.skillId === skillId);
    }

    haveEquip(equipId: number): boolean {
        return this.equipList.some((piece) => piece?.id === equipId);
    }

    /** A better unworn piece for that slot: any at all for an empty slot. */
    haveBetterEquipByType(position: number): boolean {
        if (!this.isOwn || !this.baseInfo) return false;
        const candidates = stateSource().PlayerInfo.getEquipListByPosAndHeroType(position, this.baseInfo.heroType).filter(
            (piece) => piece.getHeroId() <= 0,
        );
        const index = slotIndex(position);
        const worn = index === undefined ? undefined : this.equipList[index];
        if (!worn) return candidates.length > 0;
        const wornFighting = worn.getFighting();
        return candidates.some((piece) => piece.getFighting() > wornFighting);
    }

    haveBetterEquip(): boolean {
        if (!this.isOwn) return false;
        for (let position = 1; position <= SLOT_COUNT; position++) {
            if (this.haveBetterEquipByType(position)) return true;
        }
        return false;
    }

    updateFighting(): void {
        this.fighting = this.getFighting();
    }

    getQuality(): number {
        return this.quality;
    }

    /**
     * The fight value from the server's attributes; with a level or a quality, Hp, Attack and Def
     * come from the client-side preview instead (a quality preview wins over a level one).
     */
    getFighting(level = 0, quality = 0): number {
        const attr = this.attrInfo;
        if (!attr) return 0;
        const scaled = (id: number, percentId: number): number =>
            Math.floor(attr.getAttrValue(id) * (1 + attr.getAttrValue(percentId) / 10000));
        let attack = scaled(eHeroAttrId.Attack, eHeroAttrId.AttackPer);
        let hp = scaled(eHeroAttrId.Hp, eHeroAttrId.HpPer);
        let def = scaled(eHeroAttrId.Def, eHeroAttrId.DefPer);
        // Whole numbers, as the server's attribute record holds them: a preview at the hero's own level
        // and quality gives the fight value the record gives.
        const preview = (list: readonly AttrRecord[]): void => {
            attack = Math.floor(AttrHelper.getAttrByType(list, eHeroAttrId.Attack)?.value ?? 0);
            hp = Math.floor(AttrHelper.getAttrByType(list, eHeroAttrId.Hp)?.value ?? 0);
            def = Math.floor(AttrHelper.getAttrByType(list, eHeroAttrId.Def)?.value ?? 0);
        };
        const player = stateSource().PlayerInfo;
        if (level > 0) preview(player.getAttributeAll({ id: this.id, pId: this.pId, level, quality: this.quality }));
        if (quality > 0) preview(player.getAttributeAll({ id: this.id, pId: this.pId, level: this.level, quality }));
        const list = [
            AttrHelper.getAttr(eHeroAttrId.Attack, attack),
            AttrHelper.getAttr(eHeroAttrId.Hp, hp),
            AttrHelper.getAttr(eHeroAttrId.Def, def),
            AttrHelper.getAttr(eHeroAttrId.CritChance, attr.getAttrValue(eHeroAttrId.CritChance)),
            AttrHelper.getAttr(eHeroAttrId.CritDamage, attr.getAttrValue(eHeroAttrId.CritDamage)),
            AttrHelper.getAttr(eHeroAttrId.DodgeChange, attr.getAttrValue(eHeroAttrId.DodgeChange)),
            AttrHelper.getAttr(eHeroAttrId.PhyReduce, attr.getAttrValue(eHeroAttrId.PhyReduce)),
            AttrHelper.getAttr(eHeroAttrId.MagicReduce, attr.getAttrValue(eHeroAttrId.MagicReduce)),
        ];
        return AttrHelper.getFightingByAttr(list);
    }

    getAttrInfo(): HeroAttributeInfo | undefined {
        return this.attrInfo;
    }

    /** What a reset gives back: worn equipment, the accessory and every level-up cost paid. */
    getResetItemList(): AnyInfo[] {
        const result: AnyInfo[] = [];
        // The display lookup logs a missing row and hands back the unfilled default record (kind -1), which is
        // skipped: merged by id, such records would add up to one phantom good of id -1.
        const found = (info: AnyInfo | undefined): info is AnyInfo => info !== undefined && info.type !== UNFILLED;
        const append = (info: AnyInfo | undefined): void => {
            if (found(info)) result.push(info);
        };
        for (const piece of this.equipList) {
            if (piece) append(GameTools.getItemByIdAndType(eItemType.Equip, piece.pId, 1));
        }
        if (this.accessoryInfo) append(GameTools.getItemByIdAndType(eItemType.Accessory, this.accessoryInfo.pId, 1));
        for (let lv = 1; lv < this.level; lv++) {
            const row = stateSource().Data.getHeroLevelUp(lv);
            if (!row) {
                Helper.LogError(`getHeroLevelUp no row: ${lv}`);
                continue;
            }
            for (const entry of Helper.getItemListByStr(row.cost)) {
                const info = entry.getAnyInfo();
                if (!found(info)) continue;
                // Merged by id alone, as the reset screens have always shown it.
                const same = result.find((held) => held.id === info.id);
                if (same) same.num += entry.num;
                else result.push(info);
            }
        }
        return result;
    }

    /** Shows the hero's looping idle animation, faded in once it has loaded. */
    loadHeroAnim(skeleton: Skeleton): void {
        const node = skeleton.node;
        stopAllTweensByTarget(node);
        node.opacity = 0;
        getResLoader().loadHeroAnim(this.pId, (data) => {
            // The screen may have closed while the animation was loading.
            if (!skeleton.isValid || !(data instanceof SkeletonData)) return;
            skeleton.skeletonData = data;
            skeleton.setAnimation(0, IDLE_ANIMATION, true);
            tween(node).to(ANIM_FADE_IN, { opacity: 255 }).start();
        });
    }

    /** Puts a piece into the slot of its table position and links it to this hero. */
    private wear(piece: EquipInfo): void {
        piece.setHero(this);
        const index = slotIndex(piece.baseInfo?.position);
        if (index === undefined) {
            Helper.LogError(`equip ${piece.id} without a slot position: ${piece.pId}`);
            return;
        }
        this.equipList[index] = piece;
    }
}
