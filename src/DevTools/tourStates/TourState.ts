// A state of a screen beyond the look its show operation opens: another tab or page, a panel a tap opens,
// or content the player holds. Keyed "<screen path>@<state>".
import type { ScreenPath } from "../../Script/UI/Core/ScreenRegistry";

export type StateKey = `${ScreenPath}@${string}`;

export interface TourState {
    /** Opens the screen as its real caller does, then brings it to this state. */
    readonly open: () => void | Promise<void>;
    /** The state is a notice over its screen (or several in turn), checked as it stands rather than dismissed. */
    readonly keepsNotices?: boolean;
    /** Opening it changes the player's account for good (heroes let go): the tour opens it after every other state. */
    readonly changesAccount?: boolean;
}

export type TourStates = { readonly [K in StateKey]?: TourState };
