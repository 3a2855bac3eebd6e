// The engine's geometry check over one opened screen, with the exemptions the screens' own layouts call for.
import { director, type Node } from "../../../src/engine/index";
import { checkScreen as checkTree, type Exemption } from "../../../src/engine/testing/index";
import { checkReading, type ReadingRule } from "./ReadingRules";

export interface Offender {
    /** The catalogue path of the screen. */
    screen: string;
    /** The offending node, from below the scene root. */
    path: string;
    rule: string;
    detail: string;
}

/** A fighter's health bar shows only while the fighter is hurt; the field's own marks belong to the battle. */
function fighterBars(root: Node): Exemption[] {
    const bars: Exemption[] = [];
    const visit = (n: Node): void => {
        if (n.name === "uiNode" && n.getChildByName("hpBar")) bars.push({ path: n.path, rule: "sprite-draws", reason: "a fighter's health bar shows only while it is hurt" });
        else for (const c of n.children) visit(c);
    };
    visit(root);
    return bars;
}

/** The chains on an expedition tile lead up to the tiles of the floor above, past the tile's own box. */
function floorChains(root: Node): Exemption[] {
    const chains: Exemption[] = [];
    const visit = (n: Node): void => {
        if (n.name === "leftLian" || n.name === "rightLian") chains.push({ path: n.path, rule: "in-button", reason: "a tile's chain leads up to the floor above" });
        else for (const c of n.children) visit(c);
    };
    visit(root);
    return chains;
}

/** Nodes a screen places where the rules would not, on purpose, by screen path. */
const EXEMPT_BY_ROOT: Readonly<Record<string, (root: Node) => Exemption[]>> = {
    "Battle/BattleLayer": fighterBars,
    "Battle/UIBattleFormation": fighterBars,
    "Expedition/UIExpeditionLayer": floorChains,
};

export const EXEMPT: Readonly<Record<string, readonly Exemption[]>> = {
    "Expedition/UIExpeditionLayer": [
        {
            path: "Canvas/TopLayer/UIExpeditionLayer/content/scrollView",
            rule: "list-start",
            reason: "the tier's map opens at its born point at the bottom and climbs upwards",
        },
    ],
    "Accessory/UIAccessoryRefinePath": [
        {
            path: "Canvas/TopLayer/UIAccessoryRefinePath/content/sv/view/content",
            rule: ["button-hit", "overlap"],
            reason: "the refining tree draws a row that two rows lead to below each of them, on the same spot",
        },
    ],
    "WestJourney/UIWestJourneyLayer": [
        {
            path: "Canvas/TopLayer/UIWestJourneyLayer/content/scrollView",
            rule: "list-start",
            reason: "the chapter list opens at its bottom end, where the first chapters stand, and climbs to the current one",
        },
    ],
    "WineHouse/UIWineHouseResultLayer": [
        {
            path: "Canvas/TopLayer/UIWineHouseResultLayer/skillDetail",
            rule: "overlap",
            reason: "the skill detail is a full-screen box over the result, closed by a tap anywhere on it",
        },
    ],
    "Stage/TabStageLayer": [
        {
            path: "Canvas/TabPageLayer/TabStageLayer/stageBattle/StageBattleLayer/tileLayer",
            rule: "sprite-draws",
            reason: "the idle battle's grid only places its fighters and is never drawn",
        },
    ],
};

/** The root node of an opened screen: a pop-up on the top layer, or a tab page. */
export function screenRoot(path: string): Node | null {
    const name = path.split("@")[0]!.split("/").at(-1)!;
    for (const layer of ["Canvas/TopLayer", "Canvas/TabPageLayer"]) {
        const node = director.find(layer)?.children.find((c) => c.name === name && c.activeInHierarchy);
        if (node) return node;
    }
    return null;
}

/** Every pop-up's backdrop lies behind its panel and takes the taps around it, so its centre is the panel's. */
const backdrop = (root: Node): Exemption => ({
    path: `${root.path}/block`,
    rule: "button-hit",
    reason: "the backdrop closes the pop-up on taps around its panel, which covers its centre",
});

/** The offences of `root`, a screen of the tour or a state of one ("<path>@<state>"), with its screen's exemptions. */
export function checkScreen(screen: string, root: Node): Offender[] {
    const path = screen.split("@")[0]!;
    const exempt = [backdrop(root), ...(EXEMPT[path] ?? []), ...(EXEMPT_BY_ROOT[path]?.(root) ?? [])];
    return [
        ...checkTree(root, { exempt }).map((o) => ({
            screen,
            path: o.path,
            rule: o.rule,
            detail: o.other ? `${o.message} (${o.other})` : o.message,
        })),
        ...readingOffences(screen, root, exempt),
    ];
}

/** A node a screen places where a reading rule would not, on purpose. */
interface ReadingExemption {
    readonly path: string;
    readonly rule: ReadingRule;
    readonly reason: string;
}

/** The reading rules' exemptions, by screen path. */
const READING_EXEMPT: Readonly<Record<string, readonly ReadingExemption[]>> = {};

/** The reading rules' offences, less those the screen's exemptions name (a whole-node exemption too). */
function readingOffences(screen: string, root: Node, exempt: readonly Exemption[]): Offender[] {
    const path = screen.split("@")[0]!;
    const all = [...exempt.filter((e) => e.rule === undefined), ...(READING_EXEMPT[path] ?? [])];
    const exempted = (at: string, rule: ReadingRule): boolean =>
        all.some((e) => (at === e.path || at.startsWith(`${e.path}/`)) && (e.rule === undefined || e.rule === rule));
    return checkReading(root)
        .filter((o) => !exempted(o.path, o.rule))
        .map((o) => ({ screen, path: o.path, rule: o.rule, detail: o.message }));
}
