// The codes of the battle tables' numeric columns: targets, ranges, damage kinds, moments, skill kinds,
// effect and buff ids, passive moments, passive targeting and conditions. Each is its own enum; values
// never mix across them, even where member names repeat.

/** Skill action `mubiao`: which side an action looks at. */
export enum eCastTeam {
    Player = 1,
    Enemy = 2,
}

/** Skill action `duixiang`: how the centre target is chosen. 3 is not assigned. */
export enum eCastTarget {
    Default = 0,
    Random = 1,
    Self = 2,
    All = 4,
    HpMin = 5,
    AttackMax = 6,
    DeadPlayer = 7,
    Near = 8,
    Far = 9,
    IntensiveCenter = 10,
    AngryMax = 11,
}

/** Skill action `fanwei`: the shape code before the optional ";" and size. */
export enum eTargetRange {
    Neighbor = 1,
    Row = 2,
    Col = 3,
    HalfGround = 4,
    Sector = 5,
}

/** Skill action `shanghailx`. */
export enum eDamageType {
    None = 0,
    Physic = 1,
    Magic = 2,
    Heal = 3,
    /** The action carries only buffs and effects. */
    NoDamage = 4,
}

/** Skill action `buffshiji`; the battle acts on `Attacking` and `AttackAfter` only. */
export enum eSkillActionTime {
    BattleBefore = 1,
    RoundBefore = 2,
    ActionBefore = 3,
    AttackBefore = 4,
    Attacking = 5,
    AttackAfter = 6,
    ActionAfter = 7,
    RoundAfter = 8,
}

/** Declared for the tables; no rule reads it. */
export enum eSpecialLogic {
    NoPursue = 1,
    AmountDouble = 2,
}

/** Skill `type`; 2 and 4 are anger skills, 1 and 3 normal attacks. */
export enum eSkillGroup {
    NormalAttack = 1,
    AngrySkill = 2,
    NormalAttackEnhance = 3,
    AngrySkillEnhance = 4,
    Props = 5,
    PassiveSkill = 6,
    TreasureSkill = 7,
    OutSkill = 8,
}

/** Hero `farOrClose`; 2 is ranged. */
export enum eBattleDistance {
    Close = 1,
    Far = 2,
}

/** Hero `moveType`. */
export enum eMoveType {
    Fly = 1,
    Walk = 2,
}

/** Buff `shengxiao`: the moment a buff instance runs its trigger; `None`, `TakeDebuff` and `AttackAfter` never run. */
export enum eBuffTrigger {
    None = 1,
    TakeDamage = 2,
    ActionBefore = 3,
    TakeDebuff = 4,
    ActionAfter = 5,
    AttackAfter = 6,
    RoundEnd = 7,
}

/** Slots of a combatant's skill list, in the order of the hero's anger-skill column. */
export enum eEnhanceSkillType {
    Attack = 0,
    Skill = 1,
    Props = 2,
    Passive = 3,
}

/** Effect ids (300 and up in a buff list): they act once, at once, instead of becoming buff instances. */
export enum eSkillEffect {
    Splash = 301,
    ForceLive = 302,
    TransferNear = 303,
    Summon = 304,
    Revive = 305,
    IncDamageNoTank = 306,
    IncDamageByDis = 307,
    IncAngry = 308,
    ReduceAngry = 309,
    RecoverByAttack = 310,
    ExtraDamage = 311,
    RemoveBuff = 312,
    LifeDrain = 314,
    AngryDrain = 315,
    ImmuneDamage = 316,
    ForceCastSkill = 317,
    Vanish = 319,
    DeleteBuff = 321,
    BeatBack = 322,
    SelfDestruct = 323,
    CastExtSkill = 324,
    RecoverHpPer = 326,
    ShareDamage = 327,
    MoveAfterAttack = 328,
    Trap = 329,
    ImmediateTrigger = 330,
    LifeCopy = 331,
    AddAttackCount = 332,
    PerfectDodge = 333,
    FightBack = 334,
    ReduceDamage = 335,
    ClearAngry = 336,
    AngryExtraDamage = 337,
    AddPoint = 338,
    ComposeSkillDoubleEffect = 339,
    BackPoint = 340,
    TotalDamageExtraDamage = 341,
    LifeLimitExtraDamage = 342,
    UnusualDamageAmplify = 343,
    ChangePlace = 344,
    IgniteBomb = 345,
    GoldBody = 346,
    ActionAfterAttack = 347,
    IncDamageLoseHp = 348,
    IncDamageFromCenter = 349,
    IncDamageMyLoseHp = 350,
    IncDamageOwnAngry = 351,
    DamageTransfer = 353,
    ShareHeal = 354,
    LifeShield = 356,
    IgnoreDef = 357,
    ReduceLifeLimit = 358,
    DrainLifeLimit = 359,
    OnceDamageLimit = 360,
}

/** Buff ids (buff row `pid`) with behaviour of their own; every other buff only lends its attribute. */
export enum eBuffEffect {
    Invincible = 128,
    Dizz = 129,
    ImmuneEffect = 130,
    RecoverHpPer = 131,
    IncAttackRange = 132,
    DoubleAttack = 133,
    NoMove = 134,
    PromoteDamage = 137,
    ReduceTakeAnger = 138,
    LifeShield = 139,
    Disarm = 142,
    Fire = 144,
    Veil = 145,
    Blood = 146,
    Fear = 147,
    Poision = 149,
    Taunt = 150,
    RandomReplace = 151,
    SkillDamageInc = 152,
    LinkDamage = 153,
    LinkDamageSuper = 154,
    MagicBomb = 155,
    ActionAgain = 156,
    Silence = 157,
    SkillDamageLink = 158,
    Charm = 159,
    HealShield = 160,
    CopyAttack = 161,
    NoBuff = 162,
    Sleep = 163,
    Banish = 164,
    NiuMoZhenShen = 165,
    ForbidAngry = 166,
    Curse = 167,
    BuddhaAngry = 168,
    GoldBody = 170,
    ReflectDamage = 171,
    ForceBlood = 174,
    SnakeBind = 175,
    AngryAddUp = 176,
    AngryAddDown = 177,
    ImmuneSomeEffect = 180,
    Vanish = 185,
}

/** Passive `tiaojian`: the moment that fires a passive skill. */
export enum ePassiveTrigger {
    TakeDeathAttack = 1,
    TakeCasterAttack = 2,
    Death = 3,
    Revive = 4,
    HpLow = 5,
    BattleStart = 6,
    CasterSkill = 7,
    CasterAttack = 8,
    KillEnemy = 9,
    ParterLive = 10,
    ActionEnd = 11,
    OnceDamage = 12,
    Crit = 13,
    RoundStart = 14,
    TriggerBuff = 15,
    RemoveBuff = 16,
    Attack = 17,
    Summon = 18,
    AfterNormalAttack = 19,
    AddBuff = 20,
    AfterAttack = 21,
    Heal = 23,
    RoundEnd = 24,
    TakeSkillDamage = 25,
    Dodge = 26,
    ActionBefore = 27,
    AfterSkill = 28,
    TempDamage = 34,
}

/** Passive target filter: whom a passive's effects reach. */
export enum eTriggerTarget {
    /** The units hit by the current action. */
    Default = 0,
    Random = 1,
    Self = 2,
    All = 4,
    HpLowest = 5,
    AttackHighest = 6,
    OtherPartner = 7,
    Nearest = 8,
    Farest = 9,
    /** Units within filter-value rings of the owner. */
    Near = 10,
    /** Units holding the buff of the filter value. */
    HaveBuff = 11,
    DefLowest = 12,
}

/** Passive filter kinds; 0 is no filter, and 5, 6 and 7 test nothing. */
export enum eFilter {
    Job = 1,
    HeroType = 2,
    AttackRange = 3,
    MoveType = 4,
    NearRange = 5,
    MultiPlayers = 6,
    Buff = 7,
    SelfCol = 8,
}

/** First field of a passive row's `pandingtj`, and of the condition text a buff carries. */
export enum eConditionPassive {
    BuffCountAdd = 1,
    LivePartnerAdd = 2,
    LiveEnemy = 3,
    HpGreater = 4,
    BuffCount = 5,
    NearEnemyCount = 6,
    FarPartnerAdd = 7,
    HaveBuff = 8,
    DeadPartnerAdd = 9,
    HitEnemyCount = 10,
    NearEnemyAdd = 11,
}

/** First field of a skill action's condition text. */
export enum eSpecialCondition {
    Hp = 1,
    Crit = 2,
    HeroType = 3,
    BuffType = 4,
    HaveBuff = 5,
    KillEnemy = 6,
    SelfHp = 7,
    SelfAngry = 8,
}

/** The comparison of a skill action's condition text. */
export enum eConditionFlag {
    Greater = 0,
    Less = 1,
    Equal = 2,
    NotEqual = 3,
}
