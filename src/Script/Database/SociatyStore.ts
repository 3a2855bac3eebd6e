// The player's guild as the server last told it: the panel (role, the guild's record, its members). The
// guild screens draw from it and redraw on its events; replies write it whatever screen asked.
import { eventBus } from "../../engine/index";
import type { RoleSociatyInfoMsg, SociatyInfoMsg, response3201 } from "../../proto/index";
import { EVENT_ID } from "../Constants";
import { AccountRecords } from "./AccountRecords";

/** Raised once the player has founded a guild: the screens of a player without one move on to it. */
export const SOCIATY_FOUNDED = "SociatyFounded";
/** Raised once the player has left (or dismissed) the guild: the screens of that guild close. */
export const SOCIATY_LEFT = "SociatyLeft";

export class SociatyStore {
    /** The last guild panel reply; null before the first and after the player leaves the guild. */
    static panel: response3201 | null = null;

    static setPanel(panel: response3201 | null): void {
        SociatyStore.panel = panel;
        eventBus.emit(EVENT_ID.UpdateSociatyMember);
        eventBus.emit(EVENT_ID.UpdateSociatyInfo);
    }

    static setInfo(info: SociatyInfoMsg): void {
        SociatyStore.panel?.setSociatyinfo(info);
        eventBus.emit(EVENT_ID.UpdateSociatyInfo);
    }

    static setMembers(members: readonly RoleSociatyInfoMsg[]): void {
        SociatyStore.panel?.setMembersList(members.slice());
        eventBus.emit(EVENT_ID.UpdateSociatyMember);
    }

    static founded(panel: response3201): void {
        SociatyStore.setPanel(panel);
        eventBus.emit(SOCIATY_FOUNDED);
    }

    static left(): void {
        SociatyStore.panel = null;
        eventBus.emit(SOCIATY_LEFT);
    }

    static info(): SociatyInfoMsg | undefined {
        return SociatyStore.panel?.getSociatyinfo();
    }

    /** The player's role in the guild; 0 without a panel. */
    static identity(): number {
        return SociatyStore.panel?.getIdentity() ?? 0;
    }
}

AccountRecords.register(() => {
    SociatyStore.panel = null;
});
