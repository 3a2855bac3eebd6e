// Quality frames of goods and heroes: the frame picture and the mark each quality 1 to 16 shows (under "pinzhi/").

export interface QualityFrameRow {
    readonly frame: string;
    readonly plus: boolean;
    readonly star: string | null;
}

const row = (frame: string, plus = false, star: string | null = null): QualityFrameRow => ({ frame, plus, star });

export const QualityFrame: Readonly<Record<number, QualityFrameRow>> = {
    1: row("huise"),
    2: row("lvse"),
    3: row("lanse"),
    4: row("lanse", true),
    5: row("zise"),
    6: row("zise", true),
    7: row("jinse"),
    8: row("jinse", true),
    9: row("hongse"),
    10: row("hongse", true),
    11: row("yinse"),
    12: row("yinse", false, "yixing"),
    13: row("yinse", false, "erxing"),
    14: row("yinse", false, "sanxing"),
    15: row("yinse", false, "sixing"),
    16: row("caise"),
};

/** Outside 1 … 16 a cell shows quality 1's plain frame. */
export function qualityFrameOf(quality: number): QualityFrameRow {
    return QualityFrame[quality] ?? row("huise");
}
