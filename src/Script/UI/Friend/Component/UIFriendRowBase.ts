// What every friend row shows of a player: name, level, fight value and the sex icon. Rows are copies of
// a template, so their parts are found by name under the row itself.
import { BlockInputEvents, Button, Component, type Label, type Node, type Sprite } from "../../../../engine/index";
import type { FriendMsg } from "../../../../proto/index";
import { GameManager } from "../../../Manager/GameManager";

export const SEX_ICON_MALE = "Friend/icon_sex_1";
export const SEX_ICON_FEMALE = "Friend/icon_sex_2";

export class UIFriendRowBase extends Component {
    protected _info: FriendMsg | null = null;

    protected part(name: string): Node | null {
        return this.node.getChildByName(name);
    }

    /** Names and other players' texts go into plain labels only. */
    protected setText(name: string, text: string): void {
        const label = (this.part(name)?.getComponent("Label") as Label | null) ?? null;
        if (label) label.string = text;
    }

    protected setButton(name: string, shown: boolean, enabled: boolean, caption?: string): void {
        const node = this.part(name);
        if (!node) return;
        node.active = shown;
        const button = node.getComponent(Button) as Button | null;
        if (button) {
            // A spent button looks spent, and a tap on it stays on it rather than opening the row's card.
            button.autoGrey = true;
            button.interactable = enabled;
            if (!node.getComponent(BlockInputEvents)) node.addComponent(BlockInputEvents);
        }
        if (caption !== undefined) {
            const label = (node.getChildByName("label")?.getComponent("Label") as Label | null) ?? null;
            if (label) label.string = caption;
        }
    }

    /** Hidden for 0; a reused row shows it again for 1 and 2. */
    protected showSex(sex: number): void {
        const node = this.part("iconSex");
        if (!node) return;
        node.active = sex === 1 || sex === 2;
        if (node.active) GameManager.Res.loadIcon(node.getComponent("Sprite") as Sprite | null, sex === 1 ? SEX_ICON_MALE : SEX_ICON_FEMALE);
    }

    /** Name, level, "战力:" and the fight value, and the sex icon. */
    protected showPlayer(info: FriendMsg): void {
        this._info = info;
        this.setText("lbName", info.getRolename());
        this.setText("lbLevel", String(info.getLevel()));
        this.setText("lbFight", "战力:" + info.getFightvalue());
        this.showSex(info.getSex());
    }

    getFriendInfo(): FriendMsg | null {
        return this._info;
    }

    onBtnHead(): void {}
}
