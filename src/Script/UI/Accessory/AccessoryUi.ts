// What the accessory screens share: the main skill panel, the affix slot markers of a form, the
// type picture and the pooled item cells.
import { Button, ButtonEvent, Color, type Node, type Sprite, type SpriteFrame } from "../../../engine/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import type { DataAccessory } from "../../Data/Model/DataAccessory";
import type { AccessoryInfo } from "../../Database/AccessoryInfo";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { HeroUi } from "../Hero/HeroUi";
import { AFFIX_CAPTIONS, slotQualities } from "./AccessoryTree";

export const AccessoryUi = {
    /** Fills a skill node (name, description, icon, one tag per skill kind); false and hidden when there is no such skill. */
    mainSkill(node: Node | null, skillId: number, iconPath: string): boolean {
        const skill = skillId > 0 ? GameManager.Data.getSkill(skillId) : undefined;
        HeroUi.show(node, !!skill);
        if (!node || !skill) return !!skill;
        HeroUi.text(HeroUi.label(node, "lbSkillName"), skill.name);
        HeroUi.text(HeroUi.label(node, "lbDesc"), skill.des);
        GameManager.Res.loadSkillIcon(AccessoryUi.sprite(node, iconPath), skillId);
        const tags = node.getChildByName("skillType")?.children ?? [];
        for (const tag of tags) tag.active = false;
        String(skill.jinengtype)
            .split(";")
            .filter((kind) => kind.trim() !== "")
            .forEach((kind, k) => {
                const tag = tags[k];
                if (!tag) return;
                tag.active = true;
                HeroUi.text(HeroUi.label(tag, "label"), EnumHelper.getSkillType(Number(kind)) ?? "");
            });
        return true;
    },

    sprite(node: Node | null | undefined, path: string): Sprite | null {
        return (node?.getChildByPath(path)?.getComponent("Sprite") as Sprite | null) ?? null;
    },

    /** The type picture of the row's type, from the list in type order. */
    typeIcon(sprite: Sprite | null, icons: readonly SpriteFrame[], type: number): void {
        if (sprite) sprite.spriteFrame = icons[type - 1] ?? null;
    },

    /**
     * Affix slots of a form: caption by best quality and the skill icon held in that slot. Returns the
     * best quality of each slot shown; slot nodes beyond the form stay hidden.
     */
    affixSlots(slots: readonly Node[], row: DataAccessory | undefined, accessory: AccessoryInfo): number[] {
        for (const slot of slots) slot.active = false;
        const qualities = slotQualities(row);
        qualities.forEach((q, k) => {
            const slot = slots[k];
            if (!slot) return;
            slot.active = true;
            const caption = slot.getChildByName("lbName");
            HeroUi.text(HeroUi.ownLabel(caption), AFFIX_CAPTIONS[q - 1] ?? "");
            Helper.setColorByQuality(caption, q);
            const skill = accessory.affixSkillList[k];
            if (skill !== undefined) GameManager.Res.loadSkillIcon(HeroUi.sprite(slot, "icon"), skill);
        });
        return qualities;
    },

    /** The accessory-skill quality of an affix skill, 0 for one outside the table. */
    affixQuality(skillId: number | undefined): number {
        if (skillId === undefined) return 0;
        return GameManager.Data.getAccessorySkill(skillId)?.quality ?? 0;
    },

    /** An item cell from the pool under `parent`, its name cleared. */
    cell(parent: Node | null): EquipComponent | null {
        const comp = GameManager.Res.getEquipComponent();
        if (!comp || !parent) return comp;
        parent.addChild(comp.node);
        comp.node.setPosition(0, 0);
        return comp;
    },

    /** Listens to a pooled cell's clicks for `target`; dressing a cell turns its button off, so call after dressing. */
    listen(comp: EquipComponent, target: object, fn: () => void): void {
        comp.node.on(ButtonEvent.CLICK, fn, target);
        AccessoryUi.clickable(comp);
    },

    clickable(comp: EquipComponent): void {
        const button = comp.node.getComponent(Button);
        if (button) button.interactable = true;
    },

    /** Back to the pool without this screen's listeners. */
    release(nodes: readonly Node[], target: object): void {
        for (const node of nodes) if (node.isValid) node.targetOff(target);
        GameManager.Res.putList(nodes);
    },

    costColor(enough: boolean): Color {
        return enough ? new Color(255, 255, 255) : new Color(0, 0, 0);
    },
};
