// The guild management menu: the options of the player's role, and leaving or dismissing the guild.
import { bind, ButtonEvent, eventBus, instantiate, registerComponent, withBindings, type Node } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { eSociatyMenuOption, MENU_TITLES, SociatyRules } from "./SociatyRules";
import { SociatyUi } from "./SociatyUi";
import { SOCIATY_LEFT, SociatyStore } from "../../Database/SociatyStore";

/**
 * Builds a menu from the player's guild identity and runs the option clicked. Opening clones the
 * item template once per option, and a click either opens the matching screen and closes the menu
 * or, for Quit and Dismiss, asks for confirmation. This table gives those two their wording and
 * the request type sent, 1 to quit and 2 to dismiss. A successful request only shows a tip; the
 * menu closes on the SOCIATY_LEFT event it listens to from opening on.
 */
const QUIT_OPTION = { [eSociatyMenuOption.Quit]: { verb: "退出", type: 1 }, [eSociatyMenuOption.Dismiss]: { verb: "解散", type: 2 } } as const;

export class UISociatyPopupSetting extends withBindings(UIBase, {
    listNode: bind.node(),
    pbItem: bind.node(),
}) {
    options: eSociatyMenuOption[] = [];

    show(): void {
        eventBus.on(SOCIATY_LEFT, this.onHide, this);
        const template = this.pbItem;
        // With no guild panel loaded the identity falls back to 0, and the rules decide what that
        // identity may see.
        this.options = SociatyRules.menuOptions(SociatyStore.panel?.getIdentity() ?? 0);
        if (template && this.listNode) {
            for (const option of this.options) {
                const item: Node = instantiate(template);
                item.name = `option${option}`;
                this.listNode.addChild(item);
                item.on(ButtonEvent.CLICK, () => this.onOption(option), this);
                SociatyUi.text(SociatyUi.labelOf(item.getChildByName("title")), MENU_TITLES[option]);
            }
            // Hidden only after the loop, so that the clones are taken while the template is still
            // active.
            template.active = false;
        }
        const content = this.node.getChildByName("content");
        // The height follows the number of options, so a longer menu gets a taller background.
        if (content) content.height = SociatyRules.menuHeight(this.options.length);
    }

    onOption(option: eSociatyMenuOption): void {
        const ui = GameManager.UI;
        switch (option) {
            case eSociatyMenuOption.ApplyFor:
                ui.showSociatyApplyList();
                break;
            case eSociatyMenuOption.ModifyNotice:
                ui.showSociatySetNotice();
                break;
            case eSociatyMenuOption.SetInfo:
                ui.showSociatySettings();
                break;
            case eSociatyMenuOption.RoleEmail:
                ui.showSociatySendEmail();
                break;
            case eSociatyMenuOption.SearchSociaty:
                ui.showSociatyRecommendList();
                break;
            case eSociatyMenuOption.Quit:
            case eSociatyMenuOption.Dismiss:
                this.askQuit(QUIT_OPTION[option]);
                // Returns instead of breaking, so the menu is not hidden while the confirm is up;
                // the other options reach the onHide() below.
                return;
        }
        this.onHide();
    }

    /**
     * The guild's name is read when the question is asked. With the Quit entry the title starts
     * "是否退出【", followed by the name; with Dismiss it starts "是否解散【". Nothing is sent until the
     * confirm's callback runs.
     */
    private askQuit({ verb, type }: { verb: string; type: number }): void {
        const name = SociatyStore.panel?.getSociatyinfo()?.getSociatyname() ?? "";
        GameManager.UI.showConfirm({
            title: "是否" + verb + "【" + name + "】公会,1小时内无法加入新工会",
            okCb: () =>
                GameManager.Msg.sociatyQuit(GameManager.PlayerInfo.sociatyId, type, (_id, code) => {
                    // Any other code leaves the menu as it is, without a tip from here.
                    if (code === CODE_ID.OK) this._quitSociaty();
                }, this),
        });
    }

    /** The guild's screens close on the store's own event; the menu only says so. */
    _quitSociaty(): void {
        GameManager.UI.showTips("操作成功");
    }
}

registerComponent(UISociatyPopupSetting, "UISociatyPopupSetting");
