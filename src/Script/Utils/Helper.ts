// General helpers: random numbers, geometry, unique ids, local storage, number texts, quality colours,
// reward lists, camp bonus and function opening, and the console log.
import { Color, LabelOutline, type Node, type Vec2 } from "../../engine/index";
import { AttrHelper, type AttrRecord } from "../AttrHelper";
import type { AnyInfo } from "../Common/AnyInfo";
import { stateSource } from "../Data/StateSource";
import { DItem } from "../Common/DItem";
import type { GoodsBean } from "../../proto/index";
import type { DataHeroFormation } from "../Data/Model/DataHeroFormation";
import { eOpenCondition, GameConfig, KEY } from "../Constants";
import { GameTools } from "../GameTools";
import { logError, logLine, numberText, setLogSink, setSkillAnimLogSwitch, skillAnimLog, type LogSink } from "./LogLine";
import type { RandomSource } from "./SeededRandom";

export { TimeHelper } from "./TimeHelper";

export { consoleLogSink, type LogSink } from "./LogLine";

/** The platform's local key-value storage. */
export interface KeyValueStore {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
}

export interface Point {
    readonly x: number;
    readonly y: number;
}

const LOG_TAG = "Helper";

/** Until the platform storage is wired in, settings live for the process only. */
function memoryStore(): KeyValueStore {
    const items = new Map<string, string>();
    return {
        getItem: (key) => items.get(key) ?? null,
        setItem: (key, value) => void items.set(key, value),
        removeItem: (key) => void items.delete(key),
    };
}

/** Colour texts by quality 1 to 10; anything else takes quality 1's. */
const QUALITY_COLORS: readonly string[] = [
    "e5c5a2", "e5c5a2", "37cf41", "56c0f8", "56c0f8", "e067e7", "e067e7", "fb8d19", "fb8d19", "ea4540", "ea4540",
];

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
    try {
        return { ok: true, value: JSON.parse(text) };
    } catch {
        return { ok: false };
    }
}

/** A line-up unit: the battle's and the formation screen's units yield their hero row. */
export interface CampUnit {
    getHeroInfo(): { readonly alignment: number } | undefined;
}

/** Races from this one up are not main camps; race 5 (`Shen`) joins the main camp's count. */
const FIRST_SIDE_RACE = 5;
const SHEN_RACE = 5;
const MO_RACE = 6;
const CAMP_TIERS = [1, 2, 3, 4] as const;

/** "kind,value" read as two decimal whole numbers; none for -1, "-1" or an absent condition. */
function readCondition(condition: number | string | undefined): readonly [number, number] | undefined {
    if (condition === undefined || String(condition).trim() === "-1") return undefined;
    const [kind, value] = String(condition).split(",");
    return [parseInt(kind ?? "", 10), parseInt(value ?? "", 10)];
}

function conditionHolds(condition: readonly [number, number]): boolean {
    const [kind, value] = condition;
    const player = stateSource().PlayerInfo;
    switch (kind) {
        case eOpenCondition.PlayerLevel:
            return player.curLevel >= value;
        case eOpenCondition.Chapter: {
            const chapter = stateSource().Data.getChapter(player.curChapterid);
            if (!chapter) {
                Helper.LogError(`getChapter no row: ${player.curChapterid}`);
                return false;
            }
            // The current stage is the next one to fight, except after a chapter's last stage is won: the
            // position stays on it until the player moves on, and the flag says it is cleared.
            return chapter.taskNum > value || (chapter.taskNum === value && player.isPassChapter);
        }
        case eOpenCondition.VipLevel:
            return player.vipLevel >= value;
        default:
            return false;
    }
}

function conditionTip(condition: readonly [number, number]): string {
    const [kind, value] = condition;
    switch (kind) {
        case eOpenCondition.PlayerLevel:
            return `玩家等级达到${value}级`;
        case eOpenCondition.Chapter: {
            const chapter = stateSource().Data.getChapterByTaskNum(value);
            if (!chapter) Helper.LogError(`getChapterByTaskNum no row: ${value}`);
            return `通关主线${chapter?.name ?? ""}关`;
        }
        case eOpenCondition.VipLevel:
            return `特权等级到达${value}级`;
        default:
            return "";
    }
}

function openRow(functionId: number) {
    const row = stateSource().Data.getOpen(functionId);
    if (!row) Helper.LogError(`getOpen no row: ${functionId}`);
    return row;
}

export class Helper {
    private static random: RandomSource = Math.random;
    private static store: KeyValueStore = memoryStore();

    static setLogSink(sink: LogSink): void {
        setLogSink(sink);
    }

    /** The one source behind every random number and id drawn here. */
    static setRandomSource(random: RandomSource): void {
        Helper.random = random;
    }

    static setStorageBackend(store: KeyValueStore): void {
        Helper.store = store;
    }

    /** The battle configuration's skill-animation log switch. */
    static setSkillAnimLogSwitch(isOn: () => boolean): void {
        setSkillAnimLogSwitch(isOn);
    }

    /** ⌊r × (high − low) + low⌋: for whole low < high, low up to but not including high. */
    static randomRange(low: number, high: number): number {
        return Math.floor(Helper.random() * (high - low) + low);
    }

    /** The node's position, taken from its parent's space through world space into the layer's space. */
    static convertToLayerPos(node: Node, layer: Node): Vec2 {
        return layer.toLocal(node.worldPosition);
    }

    /** Direction from a to b in degrees, in (0, 360]. */
    static getAngel(a: Point, b: Point): number {
        return (Math.atan2(a.y - b.y, a.x - b.x) * 180) / Math.PI + 180;
    }

    static getDistance(a: Point, b: Point): number {
        return Math.hypot(b.x - a.x, b.y - a.y);
    }

    static getMoneyStr(n: number): string {
        return Helper.getNumStr(n);
    }

    /** A version-4 UUID text. */
    static getUid(): string {
        return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (c) => {
            const digit = Math.floor(Helper.random() * 16);
            return (c === "x" ? digit : (digit & 0x3) | 0x8).toString(16);
        });
    }

    /** Stores the value's JSON text; `undefined` is stored as null. */
    static setStorage(key: string, value: unknown): void {
        // The remembered password belongs in the credential store only.
        if (key === KEY.Pwd) {
            Helper.LogError(`setStorage refused for ${key}: use the credential store`, LOG_TAG);
            return;
        }
        Helper.store.setItem(key, JSON.stringify(value ?? null));
    }

    /**
     * The stored value, or, when nothing is stored, the default (stored first). A stored null is a value:
     * it reads as null and the default is neither stored nor returned. A default comes back as a copy.
     */
    static getStorage<T>(key: string, defaultValue?: T | null): T | null {
        const text = Helper.store.getItem(key);
        if (text) {
            const parsed = parseJson(text);
            if (parsed.ok) return parsed.value as T | null;
            Helper.LogError(`getStorage unreadable text under ${key}`, LOG_TAG);
        }
        if (defaultValue === undefined || defaultValue === null) return null;
        Helper.setStorage(key, defaultValue);
        return JSON.parse(JSON.stringify(defaultValue)) as T;
    }

    /** Short number text: whole numbers, "万" from 100000, "亿" from 100000000. */
    static getNumStr(n: number): string {
        return numberText(n);
    }

    /** Six-digit hexadecimal colour text, without "#". */
    static getQualityColor(quality: number): string {
        return QUALITY_COLORS[quality] ?? "e5c5a2";
    }

    /** Colours a label node by quality; with `outline` the label gets a black outline. */
    static setColorByQuality(node: Node | null | undefined, quality: number, outline = true): void {
        if (!node) return;
        node.color = Color.fromHex(`#${Helper.getQualityColor(quality)}`);
        if (!outline) return;
        const line = node.getComponent(LabelOutline) ?? node.addComponent(LabelOutline);
        line.color = new Color(0, 0, 0);
    }

    /** One console line: " [MIRL]", "(tag)" when there is one, a blank and the message. */
    static Log(message: unknown, tag = "", color?: string): void {
        logLine(message, tag, color);
    }

    static LogError(message: unknown, tag = ""): void {
        logError(message, tag);
    }

    static SkillAnimLog(message: unknown): void {
        skillAnimLog(message);
    }

    /** The entries of a reward or cost text, in order; an empty piece gives an all-zero entry. */
    static getItemListByStr(text: string): DItem[] {
        return String(text).split(";").map((piece) => new DItem(piece));
    }

    /** Display records of wire goods, in order; goods without a display record are left out. */
    static getListFromGoodsBean(goods: readonly GoodsBean[]): AnyInfo[] {
        const list: AnyInfo[] = [];
        for (const bean of goods) {
            const pair = bean.getTypevalue();
            const info = GameTools.getItemByIdAndType(
                bean.getType(),
                bean.getId(),
                bean.getValue(),
                pair ? pair.getType() : 0,
                pair ? pair.getValue() : 0,
            );
            if (info) list.push(info);
        }
        return list;
    }

    static getListFromItem(items: readonly DItem[]): AnyInfo[] {
        const list: AnyInfo[] = [];
        for (const item of items) {
            const info = item.getAnyInfo();
            if (info) list.push(info);
        }
        return list;
    }

    /** The one camp-bonus row that a line-up of race ids meets, or an empty list. */
    static getCampActive(races: readonly number[]): DataHeroFormation[] {
        const counts = new Map<number, number>();
        for (const race of races) counts.set(race, (counts.get(race) ?? 0) + 1);
        const ascending = [...counts.keys()].sort((a, b) => a - b);
        let mainCamp: number | undefined;
        let mainCampCount = 0;
        for (const race of ascending) {
            const count = counts.get(race) ?? 0;
            // Only a strictly larger count replaces the choice: a tie keeps the lowest race.
            if (race < FIRST_SIDE_RACE && count > mainCampCount) {
                mainCamp = race;
                mainCampCount = count;
            }
        }
        const mainCount = (counts.get(SHEN_RACE) ?? 0) + mainCampCount;
        let met: DataHeroFormation | undefined;
        for (const type of CAMP_TIERS) {
            const row = stateSource().Data.getHeroFormation(type)[0];
            if (!row) {
                Helper.LogError(`getHeroFormation no row: ${type}`);
                continue;
            }
            if (row.camp === String(MO_RACE)) {
                if ((counts.get(MO_RACE) ?? 0) >= Number(row.need)) met = row;
                continue;
            }
            const [first, second] = row.need.split(",").map((piece) => Number(piece));
            if (first !== mainCount) continue;
            if (second !== undefined) {
                const other = ascending.some(
                    (race) => race < FIRST_SIDE_RACE && race !== mainCamp && counts.get(race) === second,
                );
                if (!other) continue;
            }
            met = row;
        }
        return met ? [met] : [];
    }

    /** The attributes of the tier that the units meet, empty when none. */
    static getCampActiveAttrList(units: readonly CampUnit[]): AttrRecord[] {
        const row = Helper.getCampActive(Helper.racesOf(units))[0];
        return row ? AttrHelper.getList(row.property) : [];
    }

    /** The tier number of the units, 0 when none. */
    static getCampActiveType(units: readonly CampUnit[]): number {
        return Helper.getCampActive(Helper.racesOf(units)).find((row) => row.type < 5)?.type ?? 0;
    }

    static isShowFunction(functionId: number): boolean {
        if (!GameConfig.OpenFunctionLock) return true;
        const row = openRow(functionId);
        if (!row) return false;
        if (row.initial !== 1) return true;
        const show = readCondition(row.showCondition);
        return show ? conditionHolds(show) : Helper.isOpenFunction(functionId);
    }

    static isOpenFunction(functionId: number): boolean {
        if (!GameConfig.OpenFunctionLock) return true;
        const row = openRow(functionId);
        if (!row) return false;
        const first = readCondition(row.openCondition1);
        if (first && conditionHolds(first)) return true;
        const second = readCondition(row.openCondition2);
        return second ? conditionHolds(second) : false;
    }

    /** What opens the function, whatever the switch. */
    static getOpenFunctionTips(functionId: number): string {
        const row = openRow(functionId);
        if (!row) return "";
        const first = readCondition(row.openCondition1);
        let tip = first ? conditionTip(first) : "";
        const second = readCondition(row.openCondition2);
        if (second) tip += "或" + conditionTip(second);
        return tip + "开放";
    }

    private static racesOf(units: readonly CampUnit[]): number[] {
        const races: number[] = [];
        for (const unit of units) {
            const row = unit.getHeroInfo();
            if (row) races.push(row.alignment);
        }
        return races;
    }
}
