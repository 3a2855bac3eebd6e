// What a picture without its art stands for, by frame path: the table row it belongs to (an item, a piece of gear,
// a hero, a skill, a building) named and tinted by its quality, or the words of an interface picture. Built once
// from the tables when they arrive; the engine asks once per path.
import { PictureCaptions as EngineCaptions, type PictureCaption } from "../../engine/index";
import { EnumHelper } from "../EnumHelper";
import { Helper } from "../Utils/Helper";
import { FRAME_WORDS, NAME_WORDS } from "./PictureWords";

type Rows = Readonly<Record<string, readonly object[]>>;
type Row = Readonly<Record<string, unknown>>;
interface Named {
    readonly name: string;
    readonly quality: number | null;
}

const TEXTURES = "Texture/";
const NOTHING: PictureCaption = { text: "", tint: null };

/** Where each table's pictures lie, and the columns naming them. */
const PICTURES_OF: readonly { readonly folders: readonly string[]; readonly table: string; readonly columns: readonly string[] }[] = [
    { folders: ["daoju", "Item"], table: "Item", columns: ["icon"] },
    { folders: ["daoju"], table: "HeroChip", columns: ["icon"] },
    { folders: ["EquipIcon"], table: "Equipment", columns: ["icon"] },
    { folders: ["ArtifactIcon"], table: "Artifact", columns: ["icon"] },
    { folders: ["peishi"], table: "Accessory", columns: ["icon"] },
    { folders: ["FetterIcon"], table: "HeroFetters", columns: ["picture"] },
    { folders: ["jinengtubiao"], table: "Skill", columns: ["tubiao"] },
    { folders: ["jinengtubiao"], table: "SkillPeishi", columns: ["tubiao"] },
    { folders: ["jinengtubiao"], table: "SkillKapai", columns: ["tubiao"] },
    { folders: ["MapBuild"], table: "WestJourneyAvatar", columns: ["normalAvatar1", "lockAvatar", "normalAvatar2"] },
];
/** A hero's pictures, each named by a column of its resource row. */
const HERO_PICTURES: readonly (readonly [string, string])[] = [
    ["HeroHead", "icon"],
    ["HeroCard", "card"],
    ["Herolihui", "tupian"],
];
const HERO_ANIMATIONS = "Animation/HeroAnim";
const TABLE_FOLDERS = new Set([HERO_ANIMATIONS, ...PICTURES_OF.flatMap((p) => p.folders), ...HERO_PICTURES.map(([f]) => f), "shuxing", "Chongzhi"]);

let index: Map<string, Map<string, Named>> | null = null;

function file(folder: string, name: unknown, named: Named): void {
    if (typeof name !== "string" || name === "" || name === "-1" || named.name === "") return;
    let files = index!.get(folder);
    if (!files) index!.set(folder, (files = new Map()));
    // The first row of a picture names it (a skill's first level, an item before its copies).
    if (!files.has(name)) files.set(name, named);
}

function quality(row: Row): number | null {
    return typeof row["quality"] === "number" ? row["quality"] : null;
}

function build(rows: Rows): void {
    index = new Map();
    const table = (name: string): readonly Row[] => (rows[name] ?? []) as readonly Row[];
    for (const { folders, table: name, columns } of PICTURES_OF) {
        for (const row of table(name)) {
            const named = { name: String(row["name"] ?? ""), quality: quality(row) };
            for (const folder of folders) for (const column of columns) file(folder, row[column], named);
        }
    }
    const heroes = new Map(table("HeroInfo").map((h) => [h["pid"], h]));
    // A hero's animation is filed under its number.
    for (const hero of heroes.values()) file(HERO_ANIMATIONS, String(hero["pid"]), { name: String(hero["name"] ?? ""), quality: quality(hero) });
    for (const res of table("HeroResource")) {
        const hero = heroes.get(res["pid"]);
        if (!hero) continue;
        const named = { name: String(hero["name"] ?? ""), quality: quality(hero) };
        for (const [folder, column] of HERO_PICTURES) file(folder, res[column], named);
    }
    // A kind's word is its description's head: "力量型仙将，…" reads 力量型, "金刚：…" 金刚.
    for (const row of table("HeroIcon")) {
        const head = String(row["des"] ?? "").split(/[：，,:]/)[0]!.replace(/仙将$/, "");
        file("shuxing", row["icon"], { name: head, quality: null });
    }
    for (const row of table("ChongZhi")) {
        const named = { name: String(row["name"] ?? ""), quality: null };
        file("Chongzhi", `txt_yuanbao_${String(row["id"])}`, named);
        file("Chongzhi", `icon_yuanbao0${String(row["id"])}`, named);
    }
}

/** Numbered kinds whose names the game knows without its tables: camps and professions. */
function numbered(folder: string, name: string): string | undefined {
    if (folder !== "CommonIcon") return undefined;
    const camp = /^(?:zhenying_icon0|icon_zy_small_)(\d+)$/.exec(name);
    if (camp) return EnumHelper.camp(Number(camp[1]));
    const job = /^icon_zhiye_(\d+)$/.exec(name);
    if (job) return EnumHelper.job(Number(job[1]));
    const bonus = /^zhenxing_buff0(\d+)$/.exec(name);
    if (bonus) return `加成${bonus[1]}`;
    return undefined;
}

/** A quality's colour, darkened so that white words read on it. */
function tintOf(q: number | null): PictureCaption["tint"] {
    if (q === null) return null;
    const hex = Helper.getQualityColor(q);
    const at = (i: number): number => Math.round(parseInt(hex.slice(i, i + 2), 16) * 0.6);
    return { r: at(0), g: at(2), b: at(4) };
}

function resolve(path: string): PictureCaption | null {
    const rel = path.startsWith(TEXTURES) ? path.slice(TEXTURES.length) : path;
    const cut = rel.lastIndexOf("/");
    const folder = cut < 0 ? "" : rel.slice(0, cut);
    const name = rel.slice(cut + 1);
    const word = FRAME_WORDS[rel] ?? NAME_WORDS[name] ?? numbered(folder, name);
    if (word !== undefined) return { text: word, tint: null };
    if (index === null) return TABLE_FOLDERS.has(folder) ? null : NOTHING;
    const row = index.get(folder)?.get(name);
    return row ? { text: row.name, tint: tintOf(row.quality) } : NOTHING;
}

export const PictureCaptions = {
    /** Reads the tables' rows (the start-up hands them over); what was resolved before is asked again. */
    useTables(rows: Rows): void {
        build(rows);
        EngineCaptions.register(resolve);
    },

    /** The caption of a frame path, as placeholders draw it. */
    of(path: string): PictureCaption {
        return EngineCaptions.of(path);
    },
};

EngineCaptions.register(resolve);
