// The tavern: fetches the player's draw state once per opening and shows the recruitment page or the
// designated-draw page on its two tabs. Both pages work on the one info reply held here.
import { bind, eventBus, registerComponent, withBindings, type Node, type Sprite, type SpriteFrame } from "../../../engine/index";
import { CODE_ID, eMenuWineHouse, eOpenType } from "../../Constants";
import { TavernRecords } from "../../Database/TavernRecords";
import { GameManager } from "../../Manager/GameManager";
import type { response1251 } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UIWineHouseAssign } from "./UIWineHouseAssign";
import { UIWineHouseRecruit } from "./UIWineHouseRecruit";

export { eMenuWineHouse };

export class UIWineHouseLayer extends withBindings(UIBase, {
    menuNode: bind.node(),
    /** Normal and selected frames of a tab button. */
    menuFrames: bind.assets("spriteFrame"),
    recruitPage: bind.component<UIWineHouseRecruit>(),
    assignPage: bind.component<UIWineHouseAssign>(),
}) {
    /** The tab shown last; a later opening without a tab returns to it. */
    static menuType: number = eMenuWineHouse.Recruit;

    curMenu = -1;

    /** The draw state both pages show, as the records hold it. */
    get info(): response1251 | null {
        return TavernRecords.info;
    }

    override setup(): void {
        super.setup();
        this.recruitPage?.setup();
        this.assignPage?.setup();
        eventBus.on(TavernRecords.CHANGED, this.onRecordsChanged, this);
    }

    override onDestroy(): void {
        eventBus.off(TavernRecords.CHANGED, this.onRecordsChanged, this);
        super.onDestroy();
    }

    private onRecordsChanged(): void {
        if (!this.node?.isValid) return;
        if (this.curMenu === eMenuWineHouse.Recruit) this.recruitPage?.redraw();
        else if (this.curMenu === eMenuWineHouse.Assign) this.assignPage?.redraw();
    }

    show(menu = -1): void {
        // The info lands in the records from the reply's own effect.
        GameManager.Msg.wineHouseGetInfo((_id: number, code: number, msg: response1251 | null) => {
            if (code !== CODE_ID.OK || !msg) return;
            this.onMenuClick(menu === -1 ? UIWineHouseLayer.menuType : menu);
            this.updateMenuVisible();
        }, this);
    }

    /** Tab buttons: the custom data is the tab. */
    onBtnMenu(_event: unknown, data: string): void {
        this.onMenuClick(Number(data));
    }

    onMenuClick(menu: number): void {
        if (menu === this.curMenu || !this.info) return;
        if (menu === eMenuWineHouse.Assign) {
            if (!Helper.isOpenFunction(eOpenType.WineHouseAssign)) {
                GameManager.UI.showTips(Helper.getOpenFunctionTips(eOpenType.WineHouseAssign));
                return;
            }
            showPage(this.assignPage?.node, true);
            showPage(this.recruitPage?.node, false);
            this.assignPage?.show(this.info);
        } else if (menu === eMenuWineHouse.Recruit) {
            showPage(this.assignPage?.node, false);
            showPage(this.recruitPage?.node, true);
            this.recruitPage?.show(this.info);
        } else {
            return;
        }
        this.curMenu = menu;
        this.Log(`onMenuClick:${eMenuWineHouse[menu]}`);
        const buttons = [this.menuNode?.getChildByName("menu1"), this.menuNode?.getChildByName("menu2")];
        buttons.forEach((button, i) => {
            const sprite = button?.getComponent("Sprite") as Sprite | null;
            const frame: SpriteFrame | undefined = this.menuFrames[i === menu ? 1 : 0];
            if (sprite && frame) sprite.spriteFrame = frame;
        });
        UIWineHouseLayer.menuType = menu;
    }

    private updateMenuVisible(): void {
        const shown = Helper.isShowFunction(eOpenType.WineHouseAssign);
        for (const name of ["menu1", "menu2"]) showPage(this.menuNode?.getChildByName(name), shown);
    }
}

function showPage(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
}

registerComponent(UIWineHouseLayer, "UIWineHouseLayer");
