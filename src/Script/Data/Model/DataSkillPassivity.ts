// Row of the passive table: a rule that fires by itself at a battle moment and gives buffs or effects.

/** A table cell: a number, or a text of ";" or "," entries. */
type Cell = number | string;

/** The row as the table writes it: fifteen columns. */
export interface SkillPassivityRecord {
  readonly pid: number;
  readonly chufadx: Cell;
  readonly tiaojian: number;
  readonly tiaojisz: number;
  readonly shengxiao: Cell;
  readonly buffid: Cell;
  readonly buffdiej: number;
  readonly gailv: Cell;
  readonly buffsz: Cell;
  readonly huihe: Cell;
  readonly chufacs: Cell;
  readonly cd: number;
  readonly nuqi: number;
  readonly pandingtj: Cell;
  readonly pandingjg: Cell;
}

/** A whole number of a text, 0 for anything else. */
function whole(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return Number(text);
}

export class DataSkillPassivity {
  /** The first number of `pandingtj`; 0 without a condition. */
  readonly conditionType: number;
  /** The second number of `pandingtj`; 0 when there is none. */
  readonly conditionValue: number;
  /** `pandingjg` as a number; 0 when it is not a single number (types 1 and 2 read the text). */
  readonly conditionResult: number;
  readonly pid: number;
  /** Trigger kind (`ePassiveTrigger`). */
  readonly tiaojian: number;
  /** Trigger value; its meaning depends on the kind. */
  readonly tiaojisz: number;
  /** Trigger filter text. */
  readonly chufadx: string;
  /** Target filter text, "0" for the trigger unit. */
  readonly shengxiao: string;
  readonly buffid: string;
  /** Stack limit of the passive's buffs. */
  readonly buffdiej: number;
  readonly gailv: string;
  readonly buffsz: string;
  readonly huihe: string;
  /** "99" unlimited, else "kind;limit" (1 per battle, 2 per round). */
  readonly chufacs: string;
  /** Owner's actions to wait after firing. */
  readonly cd: number;
  /** Anger cost of the immediate effects. */
  readonly nuqi: number;
  readonly pandingtj: string;
  readonly pandingjg: string;

  constructor(record: SkillPassivityRecord) {
    // The condition is parsed once here, so the battle's gate reads plain numbers.
    const condition = String(record.pandingtj).split(",");
    this.conditionType = whole(condition[0]);
    this.conditionValue = whole(condition[1]);
    this.conditionResult = whole(String(record.pandingjg));
    this.pid = record.pid;
    this.tiaojian = record.tiaojian;
    this.tiaojisz = record.tiaojisz;
    this.chufadx = String(record.chufadx);
    this.shengxiao = String(record.shengxiao);
    this.buffid = String(record.buffid);
    this.buffdiej = record.buffdiej;
    this.gailv = String(record.gailv);
    this.buffsz = String(record.buffsz);
    this.huihe = String(record.huihe);
    this.chufacs = String(record.chufacs);
    this.cd = record.cd;
    this.nuqi = record.nuqi;
    this.pandingtj = String(record.pandingtj);
    this.pandingjg = String(record.pandingjg);
  }
}
