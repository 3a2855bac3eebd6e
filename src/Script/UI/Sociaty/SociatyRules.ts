// What the guild screens decide without a scene: the city's tile field, the menu and card actions by
// role, the settings steppers, the rename length, the log text and the level bar.
import { BattleConfig } from "../../Battle/BattleConfig";
import { eSociatyBuilding, eSociatyMenuOption, eSociatyRole, eSociatyRoleAction } from "../../Constants";

export { eSociatyBuilding, eSociatyMenuOption, eSociatyRoleAction };

export const MENU_TITLES: Record<eSociatyMenuOption, string> = {
    [eSociatyMenuOption.ApplyFor]: "入会申请",
    [eSociatyMenuOption.ModifyNotice]: "修改公告",
    [eSociatyMenuOption.SetInfo]: "信息设置",
    [eSociatyMenuOption.RoleEmail]: "全员邮件",
    [eSociatyMenuOption.SearchSociaty]: "查找公会",
    [eSociatyMenuOption.Quit]: "退出公会",
    [eSociatyMenuOption.Dismiss]: "解散公会",
};

/** Texts of the join condition 0, 1 and 2. */
export const JOIN_CONDITION_TEXTS = ["所有人可加入", "验证后加入", "不允许加入"] as const;
export const JOIN_NOBODY = 2;

export interface TilePlace {
    x: number;
    y: number;
    zIndex: number;
}

const TILE_COLUMNS = 7;
const TILE_ROWS = 5;
const TILE_COLUMN_STEP = 86 + BattleConfig.Col;
const TILE_ROW_STEP = BattleConfig.TileHeight + BattleConfig.Col;

const OFFICER_OPTIONS = [
    eSociatyMenuOption.ApplyFor,
    eSociatyMenuOption.ModifyNotice,
    eSociatyMenuOption.SetInfo,
    eSociatyMenuOption.RoleEmail,
    eSociatyMenuOption.SearchSociaty,
] as const;

const MENU_ROW_HEIGHT = 42;
const MENU_FRAME_HEIGHT = 60;

export const RENAME_UNITS = { min: 2, max: 6 } as const;

export interface Stepper {
    min: number;
    max: number;
    step: number;
}

export const CONDITION_STEPPER: Stepper = { min: 0, max: 2, step: 1 };
export const LEVEL_STEPPER: Stepper = { min: 10, max: 100, step: 10 };

export class SociatyRules {
    /** The 35 tiles of the city, column by column, odd columns half a row lower and drawn above. */
    static tiles(origin: { x: number; y: number }): TilePlace[] {
        const tiles: TilePlace[] = [];
        for (let c = 0; c < TILE_COLUMNS; c++) {
            for (let r = 0; r < TILE_ROWS; r++) {
                const odd = c % 2 === 1;
                tiles.push({
                    x: origin.x + TILE_COLUMN_STEP * c,
                    y: origin.y - TILE_ROW_STEP * r - (odd ? TILE_ROW_STEP / 2 : 0),
                    zIndex: 10 * r + (odd ? 2 : 0),
                });
            }
        }
        return tiles;
    }

    static menuOptions(role: number): eSociatyMenuOption[] {
        switch (role) {
            case eSociatyRole.Chairman:
                return [...OFFICER_OPTIONS, eSociatyMenuOption.Dismiss];
            case eSociatyRole.Elder:
                return [...OFFICER_OPTIONS, eSociatyMenuOption.Quit];
            case eSociatyRole.Member:
                return [eSociatyMenuOption.SearchSociaty, eSociatyMenuOption.Quit];
            default:
                return [];
        }
    }

    static menuHeight(options: number): number {
        return MENU_ROW_HEIGHT * options + MENU_FRAME_HEIGHT;
    }

    /** The card's guild actions, in button order; none on one's own card. */
    static cardActions(myRole: number, targetRole: number, own: boolean): eSociatyRoleAction[] {
        if (own) return [];
        if (myRole === eSociatyRole.Chairman) {
            const elder = targetRole === eSociatyRole.Elder ? eSociatyRoleAction.RemoveElder : eSociatyRoleAction.SetElder;
            return [eSociatyRoleAction.SetChairMan, elder, eSociatyRoleAction.KickOut].sort((a, b) => a - b);
        }
        if (myRole === eSociatyRole.Elder) return [eSociatyRoleAction.KickOut];
        return [];
    }

    static clamp(value: number, stepper: Stepper): number {
        return Math.min(stepper.max, Math.max(stepper.min, value));
    }

    /** One step left (-1) or right (+1); a value off the step keeps its remainder until a bound. */
    static step(value: number, direction: -1 | 1, stepper: Stepper): number {
        return SociatyRules.clamp(value + direction * stepper.step, stepper);
    }

    /** The rename's refusal tip, or null when the name may be paid for. Lengths are UTF-16 units. */
    static renameRefusal(name: string): string | null {
        if (name === "") return "名称不能为空";
        if (name.length < RENAME_UNITS.min || name.length > RENAME_UNITS.max) return "名称长度2～6个字符";
        return null;
    }

    /**
     * A log template with each parameter put in at the first "[key]" left, in order; values are taken
     * literally and placeholders without a parameter stay as written.
     */
    static fillLog(template: string, params: readonly { key: string; value: string }[]): string {
        let text = template;
        for (const { key, value } of params) {
            const mark = `[${key}]`;
            const at = text.indexOf(mark);
            if (at >= 0) text = text.slice(0, at) + value + text.slice(at + mark.length);
        }
        return text;
    }

    /** The level bar: full and the score alone when the level has no next requirement. */
    static levelBar(score: number, exp: number): { progress: number; text: string } {
        if (exp <= 0) return { progress: 1, text: String(score) };
        return { progress: score / exp, text: `${score}/${exp}` };
    }

    static conditionText(value: number): string {
        return JOIN_CONDITION_TEXTS[value] ?? "";
    }
}
