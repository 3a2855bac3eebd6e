// General helpers: random numbers, geometry, unique ids, local storage, number texts, quality colours and the console log.
import { KEY } from "../Constants";
import type { RandomSource } from "./SeededRandom";

export { TimeHelper } from "./TimeHelper";

/** Where console lines go; the engine's coloured console takes the place of the default. */
export interface LogSink {
    write(line: string, color: string): void;
}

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

const DEFAULT_LOG_COLOR = "#000";
const ERROR_LOG_COLOR = "#ff2c00";
const LOG_TAG = "Helper";

// The colour goes as a separate argument so a "%" in a message is never read as a format.
export const consoleLogSink: LogSink = {
    write(line, color) {
        console.log("%c%s", `color:${color}`, line);
    },
};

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

export class Helper {
    private static sink: LogSink = consoleLogSink;
    private static random: RandomSource = Math.random;
    private static store: KeyValueStore = memoryStore();
    private static skillAnimLogOn: () => boolean = () => true;

    static setLogSink(sink: LogSink): void {
        Helper.sink = sink;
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
        Helper.skillAnimLogOn = isOn;
    }

    /** ⌊r × (high − low) + low⌋: for whole low < high, low up to but not including high. */
    static randomRange(low: number, high: number): number {
        return Math.floor(Helper.random() * (high - low) + low);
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
        const whole = Math.ceil(n);
        if (whole >= 100_000_000) return `${Math.floor(whole / 100_000_000)}亿`;
        if (whole >= 100_000) return `${Math.floor(whole / 10_000)}万`;
        return String(whole);
    }

    /** Six-digit hexadecimal colour text, without "#". */
    static getQualityColor(quality: number): string {
        return QUALITY_COLORS[quality] ?? "e5c5a2";
    }

    /** One console line: " [MIRL]", "(tag)" when there is one, a blank and the message. */
    static Log(message: unknown, tag = "", color = DEFAULT_LOG_COLOR): void {
        const caller = tag ? `(${tag})` : "";
        Helper.sink.write(` [MIRL]${caller} ${String(message)}`, color);
    }

    static LogError(message: unknown, tag = ""): void {
        Helper.Log(message, tag, ERROR_LOG_COLOR);
    }

    static SkillAnimLog(message: unknown): void {
        if (Helper.skillAnimLogOn()) Helper.Log(message);
    }
}
