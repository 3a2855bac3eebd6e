// The results after a special level-up step: the skill change, the level, Hp, attack, defence and fight value,
// each once with its figures before and after.
import { bind, instantiate, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { EnhanceAttrItem } from "./Component/EnhanceAttrItem";
import { showSkillStep } from "./HeroSkillStep";
import { HeroUi } from "./HeroUi";

export class UIHeroLevelUpEffect extends withBindings(UIBase, {
    curSkill: bind.node(),
    nextSkill: bind.node(),
    arrow: bind.node(),
    pbAttrItem: bind.node(),
    attrLayout: bind.node(),
    fightAttrItem: bind.component<EnhanceAttrItem>(),
    lbTips: bind.component<Label>(),
}) {
    /**
     * Index 0 is the level row and attribute i sits at i + 1, so the order of filling in show must
     * match updateAttr.
     */
    _attrList: EnhanceAttrItem[] = [];
    _heroInfo: HeroInfo | null = null;

    show(hero: HeroInfo): void {
        this._heroInfo = hero;
        // The hero already has its new level here, so hero.level is passed, where the confirm
        // before the step passed one more.
        const step = showSkillStep(this as { curSkill: Node | null; nextSkill: Node | null; arrow: Node | null }, hero, hero.level, false);
        if (step) {
            // A skill standing at level 1 on this hero level has just been unlocked; any other
            // value is announced as an upgrade.
            const isNew = GameManager.Data.getHeroSkillLvUp(hero.baseInfo?.quality ?? 0, hero.level)?.skillLv === 1;
            HeroUi.text(this.lbTips, isNew ? "技能解锁" : "技能升级");
        }
        const tpl = this.pbAttrItem;
        const first = tpl?.getComponent(EnhanceAttrItem);
        // The template node itself serves as the level row, and copies are added only for the
        // attributes.
        this._attrList = first ? [first] : [];
        if (tpl && this.attrLayout) {
            // Only the number of entries matters here; updateAttr fills in names and figures
            // afterwards.
            for (const _entry of this.attributes(hero.level)) {
                const row = instantiate(tpl);
                this.attrLayout.addChild(row);
                row.active = true;
                const item = row.getComponent(EnhanceAttrItem);
                if (item) this._attrList.push(item);
            }
        }
        this.updateAttr();
    }

    updateAttr(): void {
        const hero = this._heroInfo;
        if (!hero) return;
        // The step raises the level; the quality's level limit stays, so it is no change to show.
        this._attrList[0]?.initData("等级", String(hero.level - 1), String(hero.level));
        // Both lists are paired by index, which needs attributes to come in the same order at both
        // levels. For a hero now at 21, entry 0 of level 20 stands beside entry 0 of level 21.
        const before = this.attributes(hero.level - 1);
        const after = this.attributes(hero.level);
        after.forEach((entry, i) => {
            this._attrList[i + 1]?.initData(entry.name ?? "", before[i]?.desValue ?? "", entry.desValue);
        });
        // Its heading already names it.
        this.fightAttrItem?.initData("", String(hero.getFighting(hero.level - 1)), String(hero.getFighting(hero.level)));
    }

    private attributes(level: number) {
        const hero = this._heroInfo;
        if (!hero) return [];
        // Describes the hero with the level swapped for the requested one, so figures for the
        // level before can be had without touching the hero itself.
        return GameManager.PlayerInfo.getAttributeAll({ id: hero.id, pId: hero.pId, level, quality: hero.quality });
    }
}

registerComponent(UIHeroLevelUpEffect, "UIHeroLevelUpEffect");
