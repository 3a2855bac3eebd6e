// The guild city: five buildings over a decorative field of hexagonal tiles; the hall opens with a
// freshly asked guild panel each time. It closes when the player leaves the guild.
import { bind, ButtonEvent, eventBus, instantiate, registerComponent, withBindings, type Node } from "../../../engine/index";
import { SOCIATY_LEFT, SociatyStore } from "../../Database/SociatyStore";
import { CODE_ID, eMenuShopSecond, eOpenType, eShopType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { eSociatyBuilding, SociatyRules } from "./SociatyRules";

const BUILDINGS = 5;

export class UISociatyCity extends withBindings(UIBase, {
    buildingNode: bind.node(),
    tileLayer: bind.node(),
    zeroPosNode: bind.node(),
    pbTile: bind.node(),
}) {
    /** Whether this city's own panel reply has come. */
    panelCame = false;
    buildings: Node[] = [];

    override setup(): void {
        super.setup();
        for (let k = 1; k <= BUILDINGS; k++) {
            const building = this.buildingNode?.getChildByName(`build${k}`);
            if (!building) continue;
            building.on(ButtonEvent.CLICK, () => this.onClickBuild(k - 1), this);
            this.buildings[k - 1] = building;
        }
        this.layTiles();
    }

    private layTiles(): void {
        const template = this.pbTile;
        if (!template || !this.tileLayer || !this.zeroPosNode) return;
        SociatyRules.tiles(this.zeroPosNode.position).forEach((place, index) => {
            const tile = instantiate(template);
            tile.name = `tile${index}`;
            this.tileLayer!.addChild(tile);
            tile.setPosition(place.x, place.y);
            tile.zIndex = place.zIndex;
        });
        template.active = false;
    }

    show(): void {
        eventBus.on(SOCIATY_LEFT, this.onBack, this);
        // The trial shows with the panel that tells whether it is open, never with the layout's own lock.
        const trial = this.buildings[eSociatyBuilding.Trial];
        if (trial) trial.active = false;
        GameManager.Msg.sociatyPanel((_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            this.Log(`身份:${msg.getIdentity()}`);
            this.Log(`成员:${msg.getMembersList().length}`);
            this.Log(`工会信息:${msg.getSociatyinfo()?.getSociatyname() ?? ""}`);
            this.panelCame = true;
            this.updateOpenFunction();
        }, this);
    }

    updateOpenFunction(): void {
        const trial = this.buildings[eSociatyBuilding.Trial];
        if (!trial) return;
        trial.active = Helper.isShowFunction(eOpenType.SociatyTrial);
        const lock = trial.getChildByName("lock");
        if (lock) lock.active = !Helper.isOpenFunction(eOpenType.SociatyTrial);
    }

    onClickBuild(index: eSociatyBuilding): void {
        this.Log(`ClickBuild:${eSociatyBuilding[index]}`);
        switch (index) {
            case eSociatyBuilding.Trial:
                if (!Helper.isOpenFunction(eOpenType.SociatyTrial)) {
                    GameManager.UI.showTips(Helper.getOpenFunctionTips(eOpenType.SociatyTrial));
                    return;
                }
                GameManager.UI.showSociatyTrialLayer();
                break;
            case eSociatyBuilding.Shop:
                GameManager.UI.showShopLayer(eShopType.Score, eMenuShopSecond.Union);
                break;
            case eSociatyBuilding.Lobby:
                this.openHall();
                break;
            default:
                break;
        }
    }

    /** The hall always gets a fresh panel, so a role changed on a card since the city opened shows. */
    private openHall(): void {
        if (!this.panelCame) return;
        GameManager.Msg.sociatyPanel((_id, code) => {
            if (code !== CODE_ID.OK || !SociatyStore.panel) return;
            GameManager.UI.showSociatyLayer(SociatyStore.panel);
        }, this);
    }

    onHelp(): void {}

    onBack(): void {
        eventBus.off(SOCIATY_LEFT, this.onBack, this);
        this.onHide();
    }
}

registerComponent(UISociatyCity, "UISociatyCity");
