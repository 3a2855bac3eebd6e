// Every feature the game server answers. A new feature is a new service module and one more entry
// here; no other service changes.

import type { RequestFollowUp } from "../GameService";
import { RedDots } from "../RedDots";
import { AccessoryService } from "./AccessoryService";
import { ArenaService } from "./ArenaService";
import { ArtifactService } from "./ArtifactService";
import { BuyStandardService } from "./BuyStandardService";
import { BountyService } from "./BountyService";
import { ChapterService } from "./ChapterService";
import { ChatRelayService } from "./ChatRelayService";
import { DeveloperGrantService } from "./DeveloperGrantService";
import { EquipmentService } from "./EquipmentService";
import { ExpeditionService } from "./ExpeditionService";
import { FastIdleService } from "./FastIdleService";
import { FriendService } from "./FriendService";
import { GameLoginService } from "./GameLoginService";
import { GuildService, guildLookup } from "./GuildService";
import { HeartbeatService } from "./HeartbeatService";
import { HeroBagLevelUpService } from "./HeroBagLevelUpService";
import { HeroChipCombineService } from "./HeroChipCombineService";
import { HandbookService } from "./HandbookService";
import { HeroDisbandService } from "./HeroDisbandService";
import { HeroFetterService } from "./HeroFetterService";
import { HeroEvolutionService } from "./HeroEvolutionService";
import { HeroLevelUpService } from "./HeroLevelUpService";
import { HeroLockService } from "./HeroLockService";
import { HeroResetService } from "./HeroResetService";
import { IdleRewardService } from "./IdleRewardService";
import { ItemOpenService } from "./ItemOpenService";
import { MailService } from "./MailService";
import { ShopService } from "./ShopService";
import { MilitaryCampService } from "./MilitaryCampService";
import { MythicalAnimalService } from "./MythicalAnimalService";
import { NextChapterService } from "./NextChapterService";
import { PeachPartyService } from "./PeachPartyService";
import { PlayerProgress } from "./PlayerProgress";
import { PracticeService } from "./PracticeService";
import { ProfileService } from "./ProfileService";
import { RealNameService } from "./RealNameService";
import { WestJourneyChapterService } from "./WestJourneyChapterService";
import { WestJourneyMapService } from "./WestJourneyMapService";
import { RankService } from "./RankService";
import { RecruitService } from "./RecruitService";
import type { Service, ServiceDeps } from "./Service";
import { StageBattleService } from "./StageBattleService";
import { TaskService } from "./TaskService";
import { TopUpService } from "./TopUpService";
import { TowerService } from "./TowerService";

/**
 * The fields overlap on purpose: `login` is also an entry of `all`, and `progress` is also an
 * entry of `followUps`. Both places must hold the same instance, or state kept in one object would
 * be missing from the other.
 */
export interface FeatureServices {
  /**
   * Typed as plain `Service`, so a caller that needs more of a service than that interface offers
   * needs a field of its own here, as `login` has. Most entries are reachable through this list
   * alone.
   */
  all: readonly Service[];
  /** Also holds the online-limit pushes that wait for an account's next login. */
  login: GameLoginService;
  /** Any request may raise the player's level or fight value. */
  progress: PlayerProgress;
  /** What the dispatcher runs every request through: the red dots around the player's progress. */
  followUps: readonly RequestFollowUp[];
  /** Runs before the server handles any request, of the game server or the login server. */
  beforeRequest: () => void;
}

/**
 * Builds the whole set in one synchronous pass, and every service gets the same `deps` object.
 * Each call makes new instances, so two calls share only what `deps` itself holds; the parts of
 * one result belong together and should not be mixed with those of another. If a constructor
 * throws, the caller gets no partial set.
 */
export function createServices(deps: ServiceDeps): FeatureServices {
  // Built first because the login service takes it in its constructor. This one instance goes to
  // three places: the login service, the `progress` field and the end of `followUps`.
  const progress = new PlayerProgress(deps);
  const login = new GameLoginService(deps, progress);
  // Needs a name because three places use this one instance: its entry in `all`, the mail
  // service's callback and `beforeRequest`. It must exist before the list is built, since the mail
  // service stands ahead of it there. The mail service gets a function instead of a value, so
  // standings are read when it asks for them, not once at start-up.
  const arena = new ArenaService(deps);
  return {
    login,
    all: [
      login,
      new HeartbeatService(deps),
      new PracticeService(deps),
      new MilitaryCampService(deps),
      new MythicalAnimalService(deps),
      new PeachPartyService(deps),
      new RealNameService(deps),
      new TopUpService(deps),
      new DeveloperGrantService(deps),
      new ChatRelayService(deps),
      new ItemOpenService(deps),
      new HeroChipCombineService(deps),
      new HeroLevelUpService(deps),
      new HeroLockService(deps),
      new HeroResetService(deps),
      new HeroDisbandService(deps),
      new HeroEvolutionService(deps),
      new HeroBagLevelUpService(deps),
      new HeroFetterService(deps),
      new HandbookService(deps),
      new ChapterService(deps),
      new StageBattleService(deps),
      new NextChapterService(deps),
      new IdleRewardService(deps),
      new FastIdleService(deps),
      new ArtifactService(deps),
      new AccessoryService(deps),
      new EquipmentService(deps),
      new ExpeditionService(deps),
      new RecruitService(deps),
      new WestJourneyChapterService(deps),
      new WestJourneyMapService(deps),
      new MailService(deps, () => arena.standings()),
      new ShopService(deps),
      new BountyService(deps),
      new TaskService(deps),
      new FriendService(deps),
      new ProfileService(deps, guildLookup(deps)),
      arena,
      new BuyStandardService(deps),
      new RankService(deps),
      new TowerService(deps),
      new GuildService(deps),
    ],
    progress,
    followUps: [new RedDots(deps.data, deps.accounts, deps.grant, deps.now), progress],
    // Must reach the same arena that answers requests and that the mail service reads; a second
    // `ArenaService` here would take standings on an object nobody else uses. The arrow function
    // keeps `this` bound to the arena, which passing `arena.takeStandings` by itself would lose.
    beforeRequest: () => arena.takeStandings(),
  };
}
