// The console log behind `Helper`'s log operations, with nothing of the game under it: the records and
// the item helpers that `Helper` itself uses write their lines here.

/** Where console lines go; the engine's coloured console takes the place of the default. */
export interface LogSink {
    write(line: string, color: string): void;
}

const DEFAULT_LOG_COLOR = "#000";
const ERROR_LOG_COLOR = "#ff2c00";

// The colour goes as a separate argument so a "%" in a message is never read as a format.
export const consoleLogSink: LogSink = {
    write(line, color) {
        console.log("%c%s", `color:${color}`, line);
    },
};

let sink: LogSink = consoleLogSink;
let skillAnimLogOn: () => boolean = () => true;

export function setLogSink(next: LogSink): void {
    sink = next;
}

/** The battle configuration's skill-animation log switch. */
export function setSkillAnimLogSwitch(isOn: () => boolean): void {
    skillAnimLogOn = isOn;
}

/** One console line: " [MIRL]", "(tag)" when there is one, a blank and the message. */
export function logLine(message: unknown, tag = "", color = DEFAULT_LOG_COLOR): void {
    const caller = tag ? `(${tag})` : "";
    sink.write(` [MIRL]${caller} ${String(message)}`, color);
}

export function logError(message: unknown, tag = ""): void {
    logLine(message, tag, ERROR_LOG_COLOR);
}

export function skillAnimLog(message: unknown): void {
    if (skillAnimLogOn()) logLine(message);
}

/** A count as the screens write it: up to 99 999 in full, then in 万 (ten thousands), then in 亿. */
export function numberText(n: number): string {
    const whole = Math.ceil(n);
    if (whole >= 100_000_000) return `${Math.floor(whole / 100_000_000)}亿`;
    if (whole >= 100_000) return `${Math.floor(whole / 10_000)}万`;
    return String(whole);
}
