// What a unit is before it stands on the field: side, hero, tile, level, starting health and base attributes,
// filled from a line-up entry, a hero row, a monster row or an owned hero.
import type { Vec2 } from "../../../engine/index";
import { HeroPropertyMsg, type HeroWithEquipMsg, type SkillInfo } from "../../../proto/index";
import { eHeroAttrId } from "../../Constants";
import type { DataHeroInfo } from "../../Data/Model/DataHeroInfo";
import { HeroAttributeInfo } from "../../Database/HeroAttributeInfo";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { BattleConfig } from "../BattleConfig";
import { eTeam } from "./eTeam";
import { heldSkillsOf, type HeldSkill, type HeldSkillTables } from "./HeldSkills";

export { heldSkillsOf, type HeldSkill, type HeldSkillTables };

/** The monster base columns a fill reads. */
export interface MonsterStats {
    readonly hp: number;
    readonly stk: number;
    readonly def: number;
    readonly speed: number;
    readonly move: number;
    readonly crit: number;
    readonly crithurt: number;
    readonly dodge: number;
    readonly PhyReduction: number;
    readonly MagReduction: number;
    readonly hit: number;
}

/** Rows above the middle band belong to the green half; a red unit stored there is mirrored. */
const MIDDLE_ROW = 3;
/** The two places of the bottom row that hold no tile. */
const MISSING_TILES: readonly (readonly [number, number])[] = [
    [1, 6],
    [3, 6],
];

/** 12 × ⌊stk × (c × d + 1 − c)⌋ + ⌊(hp + 15 × def) × (1 + (dodge + reductions) / 10000)⌋. */
export function monsterFighting(row: MonsterStats): number {
    const c = row.crit / 10000;
    const d = row.crithurt / 10000;
    const attack = Math.floor(row.stk * (c * d + 1 - c));
    const body = Math.floor((row.hp + 15 * row.def) * (1 + (row.dodge + row.PhyReduction + row.MagReduction) / 10000));
    return 12 * attack + body;
}

/**
 * Usage: `new BattlePlayerData(eTeam.Red, 415001, { x: 2, y: 5 })` (placed at row 1), then one fill,
 * e.g. `initWithHeroMsg(entry)`; the combatant's set-up keeps the record for the whole battle.
 */
export class BattlePlayerData {
    team: eTeam = eTeam.Green;
    heroId = 0;
    level = 1;
    skillList: readonly SkillInfo[] = [];
    /** Artifact, accessory, affix and camp skills; a monster and a developer line-up hold none. */
    heldSkills: readonly HeldSkill[] = [];
    msg: HeroWithEquipMsg | null = null;
    fighting = 0;
    /** Starting share of full health, on base 10000. */
    hpPer = 10000;
    position: Vec2;
    hp: number | undefined;
    atk: number | undefined;
    def: number | undefined;
    speed: number | undefined;
    /** Tiles a move may cover. */
    move: number | undefined;
    crit: number | undefined;
    crithurt: number | undefined;
    dodge: number | undefined;
    phyReduction: number | undefined;
    magReduction: number | undefined;
    hit: number | undefined;
    /** Attack distance in range rings. */
    attackDis: number | undefined;

    /** Mirrors a red row above 3 to 6 − row, in the point passed in. */
    constructor(team: eTeam, heroId: number, position: Vec2) {
        this.team = team;
        this.heroId = heroId;
        if (team === eTeam.Red && position.y > MIDDLE_ROW) position.y = 6 - position.y;
        this.position = position;
    }

    /** The fill of every unit of a real battle; without `tables` (a preview) the record's held skills are left out. */
    initWithHeroMsg(msg: HeroWithEquipMsg, tables?: HeldSkillTables): void {
        this.msg = msg;
        const property = new HeroPropertyMsg();
        property.setHeroid(msg.getHeroid());
        property.setPropertyList([...msg.getPropertyList()]);
        const attr = new HeroAttributeInfo();
        attr.setData(property);
        if (msg.hasHpinfo()) this.hpPer = msg.getHpinfo()!.getSurplushprate();
        this.level = msg.getLevel();
        this.fillFromAttributes(attr);
        this.fighting = msg.getFightvalue();
        this.skillList = msg.getSkillList();
        this.heldSkills = tables ? heldSkillsOf(msg, tables) : [];
    }

    /** Hit is always 10000, whatever the row holds; the skill list stays empty. */
    initWithPlayer(row: DataHeroInfo, fighting = 0, level = 1): void {
        this.level = level;
        this.fighting = fighting;
        this.hp = row.hp;
        this.atk = row.stk;
        this.def = row.def;
        this.speed = row.speed;
        this.move = row.move;
        this.crit = row.crit;
        this.crithurt = row.crithurt;
        this.dodge = row.dodge;
        this.phyReduction = row.PhyReduction;
        this.magReduction = row.MagReduction;
        this.attackDis = row.attackDistance;
        this.hit = 10000;
    }

    /** A monster base row; the attack distance comes from the hero row of `heroId` (0 without one). */
    initWithMonster(row: MonsterStats, level = 1): void {
        this.level = level;
        this.hp = row.hp;
        this.atk = row.stk;
        this.def = row.def;
        this.speed = row.speed;
        this.move = row.move;
        this.crit = row.crit;
        this.crithurt = row.crithurt;
        this.dodge = row.dodge;
        this.phyReduction = row.PhyReduction;
        this.magReduction = row.MagReduction;
        this.hit = row.hit;
        const hero = GameManager.Data.getHeroInfo(this.heroId);
        if (!hero) Helper.LogError(`getHeroInfo no row: ${this.heroId}`);
        this.attackDis = hero?.attackDistance ?? 0;
        this.fighting = monsterFighting(row);
    }

    /**
     * An owned hero: the player's attribute record of its instance, else the hero's own record, else its
     * hero row; level and fight value are the hero's own in every case.
     */
    initWithHeroInfo(hero: HeroInfo): void {
        const attr = GameManager.PlayerInfo.getHeroAttrById(hero.id) ?? hero.attrInfo;
        if (attr) {
            this.fillFromAttributes(attr);
        } else {
            const row = hero.baseInfo ?? GameManager.Data.getHeroInfo(hero.pId);
            if (row) this.initWithPlayer(row);
            else Helper.LogError(`getHeroInfo no row: ${hero.pId}`);
        }
        this.level = hero.level;
        this.fighting = hero.fighting;
    }

    /** The site is a tile of the grid: columns 0 to 4, rows 0 to 6, less (1, 6) and (3, 6). */
    isOnGrid(): boolean {
        const { x, y } = this.position;
        if (!Number.isInteger(x) || !Number.isInteger(y)) return false;
        if (x < 0 || x >= BattleConfig.MapWidth || y < 0 || y >= BattleConfig.MapHeight) return false;
        return !MISSING_TILES.some(([mx, my]) => mx === x && my === y);
    }

    /**
     * Dead before the battle: the entry says so, or it starts at no health (a share of 0 or less, or a
     * maximum of 0 or less), which would leave a unit standing that can never die.
     */
    isDeadAtStart(): boolean {
        if (this.msg?.getHpinfo()?.getIsdead()) return true;
        if (this.hpPer <= 0) return true;
        return (this.hp ?? 0) <= 0;
    }

    private fillFromAttributes(attr: HeroAttributeInfo): void {
        this.hp = attr.hp;
        this.atk = attr.attack;
        this.def = attr.def;
        this.speed = attr.getAttrValue(eHeroAttrId.Speed);
        this.move = attr.getAttrValue(eHeroAttrId.Move);
        this.crit = attr.getAttrValue(eHeroAttrId.CritChance);
        this.crithurt = attr.getAttrValue(eHeroAttrId.CritDamage);
        this.dodge = attr.getAttrValue(eHeroAttrId.DodgeChange);
        this.phyReduction = attr.getAttrValue(eHeroAttrId.PhyReduce);
        this.magReduction = attr.getAttrValue(eHeroAttrId.MagicReduce);
        this.hit = attr.getAttrValue(eHeroAttrId.HitChange);
        this.attackDis = attr.getAttrValue(eHeroAttrId.AttackDis);
    }
}
