// Which heroes are away: the player's records do not say, so the bounty board (2201) and the lent list (1273)
// are asked. The server keeps such heroes from being spent.
import type { response1273, response2201 } from "../../../proto/index";
import { eOpenType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import type { MsgTarget } from "../../Manager/MSGManager";
import { Helper } from "../../Utils/Helper";

export class HeroesAway {
    /** Heroes out on a bounty, until it is collected. */
    readonly onBounty = new Set<number>();
    /** Heroes lent to another player's fetter. */
    readonly lent = new Set<number>();
    private _asked = 0;

    /** Whether every answer asked for is in. */
    get answered(): boolean {
        return this._asked === 0;
    }

    has(id: number): boolean {
        return this.onBounty.has(id) || this.lent.has(id);
    }

    /** Asks the open features; `onAnswer` runs after each answer, while `target` lives. */
    ask(target: MsgTarget, onAnswer: () => void): void {
        const msg = GameManager.Msg;
        const answered = () => {
            this._asked -= 1;
            onAnswer();
        };
        if (Helper.isOpenFunction(eOpenType.Bounty)) {
            this._asked += 1;
            msg.bountyGetInfo((_id: number, _code: number, reply: response2201 | null) => {
                if (reply) this.onBounty.clear();
                for (const kind of reply?.getTypeinfosList() ?? []) {
                    for (const hero of kind.getInfo()?.getSelfherosList() ?? []) this.onBounty.add(hero.getHeroid());
                }
                answered();
            }, target);
        }
        if (Helper.isOpenFunction(eOpenType.HeroFetter)) {
            this._asked += 1;
            msg.heroFetterOutHelpInfo((_id: number, _code: number, reply: response1273 | null) => {
                if (reply) this.lent.clear();
                for (const lent of reply?.getAidinfoList() ?? []) this.lent.add(lent.getHeroid());
                answered();
            }, target);
        }
    }
}
