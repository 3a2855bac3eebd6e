// The hero list of the adventure bag and recovery: own heroes and the run's guests, with their run health.
import type { Node } from "../../../engine/index";
import type { HeroIdAndHpInfo, HeroWithEquipMsg } from "../../../proto/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { HeroComponent, type HeroInfoLike } from "../../Component/HeroComponent";
import { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";

const FULL = 10000;

/** The player's heroes followed by the guests, sorted as hero lists are. */
export function runHeroes(guests: readonly HeroWithEquipMsg[]): HeroInfo[] {
    const list = GameManager.PlayerInfo.HeroList.slice();
    for (const msg of guests) {
        const hero = new HeroInfo();
        hero.createByHeroWithMsg(msg);
        list.push(hero);
    }
    return GameManager.PlayerInfo.sortHeroFunc(list);
}

/** Fills the list one new cell per frame; a tap, when given, gets the hero of the cell. */
export function buildRunHeroList(
    listNode: Node,
    heroes: readonly HeroInfo[],
    hpList: readonly HeroIdAndHpInfo[],
    onTap: ((hero: HeroInfo) => void) | null,
): void {
    const builder = FrameStepCreateComponent.create(listNode);
    builder.initData((i) => {
        const hero = heroes[i];
        if (!hero) return;
        if (!hero.baseInfo) {
            Helper.LogError(`getHeroInfo no row: ${hero.pId}`, "ExpeditionHeroList");
            return;
        }
        const node = GameManager.Res.getHeroComponentNode(builder);
        const cell = node?.getComponent(HeroComponent);
        if (!node || !cell) return;
        node.setParent(listNode);
        cell.setHeroInfo(hero as HeroInfoLike);
        const state = hpList.find((e) => e.getHeroid() === hero.id)?.getHpinfo();
        cell.setProgressBar(state ? state.getSurplushprate() : FULL, FULL, false);
        cell.setGray(state?.getIsdead() ?? false);
        cell.setData(hero);
        if (onTap) cell.setClickCallback(() => onTap(hero));
    });
    builder.updateData(0, heroes.length - 1);
}
