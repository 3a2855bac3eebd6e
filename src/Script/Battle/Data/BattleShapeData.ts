// Seven-figure squad layouts: where each figure of a squad stands around the squad's centre, per layout kind
// and facing. The texts are the squad layout editor's output, pasted in; nothing in the battle reads them yet.
import { ePlayerDir } from "./ePlayerDir";

/**
 * Normal and Skill have one layout for all facings; Shape1 to Shape3 have six each, which makes 20
 * entries. The kind is not part of the pasted texts, it is given beside them in SOURCES.
 */
export enum eBattleShape {
    Normal = 0,
    Skill = 1,
    Shape1 = 2,
    Shape2 = 3,
    Shape3 = 4,
}

/** One figure of a layout: id 1 to 7 and its offset in px from the squad's centre (z is always 0). */
export interface ShapePoint {
    /**
     * Identifies the same figure across facings, so a squad that turns can move figure by figure:
     * in Shape1 figure 1 stands at y 51.554 facing Up and at y -40.666 facing Down. The ids run
     * from 1 to 7 in array order in the present texts, but nothing checks that.
     */
    id: number;
    /**
     * Positive y points towards Up. The layouts are not balanced around 0,0 but around about
     * -0.991, 5.444: in Shape1 to Shape3, Down is Up turned half round that point. Figure 2 of
     * Shape1 shows it: x -24.675 and 22.694 average -0.99, y 24.431 and -13.542 average 5.44. Keep
     * this offset in mind when editing a single facing by hand.
     */
    pos: { x: number; y: number; z: number };
}

/**
 * Kind and facing together form the key of a layout. No pair occurs twice in SOURCES, and no kind
 * mixes an `All` entry with entries for single facings.
 */
export interface ShapeEntry {
    readonly type: eBattleShape;
    /** `All` serves every facing. */
    readonly dir: ePlayerDir;
    /**
     * The array is read-only to the type checker, but the points in it are not. findShape hands
     * out this same array, so writing to a point's `pos` would shift the figure for later lookups
     * too; copy a point before changing it.
     */
    readonly data: readonly ShapePoint[];
}

/**
 * JSON.parse throws on malformed text, and as ShapeList is built while the module loads, one bad
 * paste makes the import fail rather than a later lookup. The cast checks nothing: a text with a
 * missing figure or a misspelt field parses without complaint and shows up where the points are
 * used.
 */
function shape(type: eBattleShape, dir: ePlayerDir, json: string): ShapeEntry {
    return { type, dir, data: JSON.parse(json) as ShapePoint[] };
}

/**
 * Each row is kind, facing, text. The order of rows makes no difference while no two rows match
 * the same request, which is why Shape3 may list UpRight before UpLeft. An `All` row placed ahead
 * of single facings of its kind would hide them. UpLeft and UpRight mirror each other in x, but
 * paired figures trade places: figure 2 of Shape1 at -28.464, -4.863 facing UpLeft answers to
 * figure 3 at 26.483, -4.863 facing UpRight.
 */
const SOURCES: readonly [eBattleShape, ePlayerDir, string][] = [
    [eBattleShape.Normal, ePlayerDir.All, '[{"id":1,"pos":{"x":4.552,"y":15.689,"z":0}},{"id":2,"pos":{"x":-16.721,"y":-12.604,"z":0}},{"id":3,"pos":{"x":25.597,"y":-12.03,"z":0}},{"id":4,"pos":{"x":-40.866,"y":15.674,"z":0}},{"id":5,"pos":{"x":49.219,"y":18.659,"z":0}},{"id":6,"pos":{"x":-18.295,"y":41.989,"z":0}},{"id":7,"pos":{"x":25.908,"y":42.048,"z":0}}]'],
    [eBattleShape.Skill, ePlayerDir.All, '[{"id":1,"pos":{"x":-0.991,"y":5.444,"z":0}},{"id":2,"pos":{"x":-53.096,"y":46.129,"z":0}},{"id":3,"pos":{"x":51.115,"y":46.129,"z":0}},{"id":4,"pos":{"x":-62.57,"y":-21.679,"z":0}},{"id":5,"pos":{"x":60.589,"y":-21.679,"z":0}},{"id":6,"pos":{"x":-0.991,"y":73.253,"z":0}},{"id":7,"pos":{"x":-0.991,"y":-56.94,"z":0}}]'],
    [eBattleShape.Shape1, ePlayerDir.Up, '[{"id":1,"pos":{"x":-0.991,"y":51.554,"z":0}},{"id":2,"pos":{"x":-24.675,"y":24.431,"z":0}},{"id":3,"pos":{"x":22.694,"y":24.431,"z":0}},{"id":4,"pos":{"x":-48.359,"y":-2.693,"z":0}},{"id":5,"pos":{"x":46.378,"y":-2.693,"z":0}},{"id":6,"pos":{"x":-31.78,"y":-35.241,"z":0}},{"id":7,"pos":{"x":29.799,"y":-35.241,"z":0}}]'],
    [eBattleShape.Shape1, ePlayerDir.UpLeft, '[{"id":1,"pos":{"x":-33.201,"y":33.11,"z":0}},{"id":2,"pos":{"x":-28.464,"y":-4.863,"z":0}},{"id":3,"pos":{"x":-0.043,"y":38.535,"z":0}},{"id":4,"pos":{"x":-23.728,"y":-42.836,"z":0}},{"id":5,"pos":{"x":33.115,"y":43.96,"z":0}},{"id":6,"pos":{"x":8.957,"y":-47.176,"z":0}},{"id":7,"pos":{"x":45.905,"y":9.241,"z":0}}]'],
    [eBattleShape.Shape1, ePlayerDir.UpRight, '[{"id":1,"pos":{"x":31.22,"y":33.11,"z":0}},{"id":2,"pos":{"x":-1.938,"y":38.535,"z":0}},{"id":3,"pos":{"x":26.483,"y":-4.863,"z":0}},{"id":4,"pos":{"x":-35.096,"y":43.96,"z":0}},{"id":5,"pos":{"x":21.747,"y":-42.836,"z":0}},{"id":6,"pos":{"x":-47.886,"y":9.241,"z":0}},{"id":7,"pos":{"x":-10.938,"y":-47.176,"z":0}}]'],
    [eBattleShape.Shape1, ePlayerDir.Down, '[{"id":1,"pos":{"x":-0.991,"y":-40.666,"z":0}},{"id":2,"pos":{"x":22.694,"y":-13.542,"z":0}},{"id":3,"pos":{"x":-24.675,"y":-13.542,"z":0}},{"id":4,"pos":{"x":46.378,"y":13.581,"z":0}},{"id":5,"pos":{"x":-48.359,"y":13.581,"z":0}},{"id":6,"pos":{"x":29.799,"y":46.129,"z":0}},{"id":7,"pos":{"x":-31.78,"y":46.129,"z":0}}]'],
    [eBattleShape.Shape1, ePlayerDir.DownLeft, '[{"id":1,"pos":{"x":-33.201,"y":-22.222,"z":0}},{"id":2,"pos":{"x":-0.043,"y":-27.647,"z":0}},{"id":3,"pos":{"x":-28.464,"y":15.751,"z":0}},{"id":4,"pos":{"x":33.115,"y":-33.071,"z":0}},{"id":5,"pos":{"x":-23.728,"y":53.724,"z":0}},{"id":6,"pos":{"x":45.905,"y":1.647,"z":0}},{"id":7,"pos":{"x":8.957,"y":58.064,"z":0}}]'],
    [eBattleShape.Shape1, ePlayerDir.DownRight, '[{"id":1,"pos":{"x":31.22,"y":-22.222,"z":0}},{"id":2,"pos":{"x":26.483,"y":15.751,"z":0}},{"id":3,"pos":{"x":-1.938,"y":-27.647,"z":0}},{"id":4,"pos":{"x":21.747,"y":53.724,"z":0}},{"id":5,"pos":{"x":-35.096,"y":-33.071,"z":0}},{"id":6,"pos":{"x":-10.938,"y":58.064,"z":0}},{"id":7,"pos":{"x":-47.886,"y":1.647,"z":0}}]'],
    [eBattleShape.Shape2, ePlayerDir.Up, '[{"id":1,"pos":{"x":-0.991,"y":5.444,"z":0}},{"id":2,"pos":{"x":-45.991,"y":27.143,"z":0}},{"id":3,"pos":{"x":44.01,"y":27.143,"z":0}},{"id":4,"pos":{"x":-45.991,"y":-16.255,"z":0}},{"id":5,"pos":{"x":44.01,"y":-16.255,"z":0}},{"id":6,"pos":{"x":-0.991,"y":51.554,"z":0}},{"id":7,"pos":{"x":-0.991,"y":-40.666,"z":0}}]'],
    [eBattleShape.Shape2, ePlayerDir.UpLeft, '[{"id":1,"pos":{"x":-0.991,"y":5.444,"z":0}},{"id":2,"pos":{"x":-43.149,"y":-22.764,"z":0}},{"id":3,"pos":{"x":10.852,"y":59.691,"z":0}},{"id":4,"pos":{"x":-12.833,"y":-48.803,"z":0}},{"id":5,"pos":{"x":41.168,"y":33.653,"z":0}},{"id":6,"pos":{"x":-33.201,"y":33.11,"z":0}},{"id":7,"pos":{"x":31.22,"y":-22.222,"z":0}}]'],
    [eBattleShape.Shape2, ePlayerDir.UpRight, '[{"id":1,"pos":{"x":-0.991,"y":5.444,"z":0}},{"id":2,"pos":{"x":-12.833,"y":59.691,"z":0}},{"id":3,"pos":{"x":41.168,"y":-22.764,"z":0}},{"id":4,"pos":{"x":-43.149,"y":33.653,"z":0}},{"id":5,"pos":{"x":10.852,"y":-48.803,"z":0}},{"id":6,"pos":{"x":31.22,"y":33.11,"z":0}},{"id":7,"pos":{"x":-33.201,"y":-22.222,"z":0}}]'],
    [eBattleShape.Shape2, ePlayerDir.Down, '[{"id":1,"pos":{"x":-0.991,"y":5.444,"z":0}},{"id":2,"pos":{"x":44.01,"y":-16.255,"z":0}},{"id":3,"pos":{"x":-45.991,"y":-16.255,"z":0}},{"id":4,"pos":{"x":44.01,"y":27.143,"z":0}},{"id":5,"pos":{"x":-45.991,"y":27.143,"z":0}},{"id":6,"pos":{"x":-0.991,"y":-40.666,"z":0}},{"id":7,"pos":{"x":-0.991,"y":51.554,"z":0}}]'],
    [eBattleShape.Shape2, ePlayerDir.DownLeft, '[{"id":1,"pos":{"x":-0.991,"y":5.444,"z":0}},{"id":2,"pos":{"x":10.852,"y":-48.803,"z":0}},{"id":3,"pos":{"x":-43.149,"y":33.653,"z":0}},{"id":4,"pos":{"x":41.168,"y":-22.764,"z":0}},{"id":5,"pos":{"x":-12.833,"y":59.691,"z":0}},{"id":6,"pos":{"x":-33.201,"y":-22.222,"z":0}},{"id":7,"pos":{"x":31.22,"y":33.11,"z":0}}]'],
    [eBattleShape.Shape2, ePlayerDir.DownRight, '[{"id":1,"pos":{"x":-0.991,"y":5.444,"z":0}},{"id":2,"pos":{"x":41.168,"y":33.653,"z":0}},{"id":3,"pos":{"x":-12.833,"y":-48.803,"z":0}},{"id":4,"pos":{"x":10.852,"y":59.691,"z":0}},{"id":5,"pos":{"x":-43.149,"y":-22.764,"z":0}},{"id":6,"pos":{"x":31.22,"y":-22.222,"z":0}},{"id":7,"pos":{"x":-33.201,"y":33.11,"z":0}}]'],
    [eBattleShape.Shape3, ePlayerDir.Up, '[{"id":1,"pos":{"x":-0.991,"y":16.294,"z":0}},{"id":2,"pos":{"x":-0.991,"y":62.404,"z":0}},{"id":3,"pos":{"x":-34.149,"y":35.28,"z":0}},{"id":4,"pos":{"x":32.168,"y":35.28,"z":0}},{"id":5,"pos":{"x":-34.149,"y":-8.118,"z":0}},{"id":6,"pos":{"x":32.168,"y":-8.118,"z":0}},{"id":7,"pos":{"x":-0.991,"y":-35.241,"z":0}}]'],
    [eBattleShape.Shape3, ePlayerDir.UpRight, '[{"id":1,"pos":{"x":6.589,"y":11.954,"z":0}},{"id":2,"pos":{"x":38.799,"y":39.62,"z":0}},{"id":3,"pos":{"x":-0.043,"y":53.724,"z":0}},{"id":4,"pos":{"x":39.747,"y":-7.033,"z":0}},{"id":5,"pos":{"x":-30.359,"y":27.685,"z":0}},{"id":6,"pos":{"x":9.431,"y":-33.071,"z":0}},{"id":7,"pos":{"x":-29.412,"y":-18.967,"z":0}}]'],
    [eBattleShape.Shape3, ePlayerDir.UpLeft, '[{"id":1,"pos":{"x":-8.57,"y":11.954,"z":0}},{"id":2,"pos":{"x":-40.78,"y":39.62,"z":0}},{"id":3,"pos":{"x":-41.728,"y":-7.033,"z":0}},{"id":4,"pos":{"x":-1.938,"y":53.724,"z":0}},{"id":5,"pos":{"x":-11.412,"y":-33.071,"z":0}},{"id":6,"pos":{"x":28.378,"y":27.685,"z":0}},{"id":7,"pos":{"x":27.431,"y":-18.967,"z":0}}]'],
    [eBattleShape.Shape3, ePlayerDir.Down, '[{"id":1,"pos":{"x":-0.991,"y":-5.405,"z":0}},{"id":2,"pos":{"x":-0.991,"y":-51.515,"z":0}},{"id":3,"pos":{"x":32.168,"y":-24.392,"z":0}},{"id":4,"pos":{"x":-34.149,"y":-24.392,"z":0}},{"id":5,"pos":{"x":32.168,"y":19.006,"z":0}},{"id":6,"pos":{"x":-34.149,"y":19.006,"z":0}},{"id":7,"pos":{"x":-0.991,"y":46.129,"z":0}}]'],
    [eBattleShape.Shape3, ePlayerDir.DownLeft, '[{"id":1,"pos":{"x":-8.57,"y":-1.066,"z":0}},{"id":2,"pos":{"x":-40.78,"y":-28.732,"z":0}},{"id":3,"pos":{"x":-1.938,"y":-42.836,"z":0}},{"id":4,"pos":{"x":-41.728,"y":17.921,"z":0}},{"id":5,"pos":{"x":28.378,"y":-16.797,"z":0}},{"id":6,"pos":{"x":-11.412,"y":43.96,"z":0}},{"id":7,"pos":{"x":27.431,"y":29.855,"z":0}}]'],
    [eBattleShape.Shape3, ePlayerDir.DownRight, '[{"id":1,"pos":{"x":6.589,"y":-1.066,"z":0}},{"id":2,"pos":{"x":38.799,"y":-28.732,"z":0}},{"id":3,"pos":{"x":39.747,"y":17.921,"z":0}},{"id":4,"pos":{"x":-0.043,"y":-42.836,"z":0}},{"id":5,"pos":{"x":9.431,"y":43.96,"z":0}},{"id":6,"pos":{"x":-30.359,"y":-16.797,"z":0}},{"id":7,"pos":{"x":-29.412,"y":29.855,"z":0}}]'],
];

/** Looked up in this order: the first entry of a kind whose facing is `All` or the asked one wins. */
export const ShapeList: readonly ShapeEntry[] = SOURCES.map(([type, dir, json]) => shape(type, dir, json));

/** The points of the first entry of that kind whose facing is `All` or the asked one; absent when none is. */
export function findShape(list: readonly ShapeEntry[], type: eBattleShape, dir: ePlayerDir): readonly ShapePoint[] | undefined {
    // Normal with Down stops at the first entry, since its facing is `All`. Shape1 with DownLeft
    // passes six entries and takes the seventh. Asking for Shape1 with `All` finds nothing,
    // because `All` is a wildcard in the entry and not in the request; a caller needs a real
    // facing for Shape1 to Shape3 and has to handle undefined.
    return list.find((entry) => entry.type === type && (entry.dir === ePlayerDir.All || entry.dir === dir))?.data;
}
