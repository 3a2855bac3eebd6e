// The five hero professions with their icons and what each is good at.
import { bind, instantiate, registerComponent, withBindings } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";
import { UIJobHelpItem } from "./UIJobHelpItem";

/**
 * The place in the list is the profession number less one: index 0 describes job 1, index 4 job 5.
 * The icon and name are looked up from that number, so the order has to match it.
 */
const JOB_DES: readonly string[] = [
    "主力伤害型职业，多数拥多强大的攻击能力，是团队中的主力输出者",
    "拥有强健的体魄，擅长防御，可放置在战阵的最前方，帮助队友抵抗敌人的伤害",
    "擅长远程群体攻击，拥有多种多样的增益与减益效果，是奠定胜局的关键人物",
    "精通辅助和恢复能力，是团队的生存保障，建议放置在战阵的后排",
    "团队的第二道防线，集伤害与生存能力于一身，无论是协防或是追击都很擅长",
];

export class UIJobHelp extends withBindings(UIBase, {
    layout: bind.node(),
    pbItem: bind.node(),
}) {
    show(): void {
        const template = this.pbItem;
        const layout = this.layout;
        if (!template || !layout) return;
        JOB_DES.forEach((des, i) => {
            const node = instantiate(template);
            node.setParent(layout);
            node.active = true;
            node.getComponent(UIJobHelpItem)?.initData(i + 1, des);
        });
        // The template itself carries no profession; it is hidden once its five copies are placed.
        template.active = false;
    }
}

registerComponent(UIJobHelp, "UIJobHelp");
