// Loads every interface component module so that prefabs and scenes can name them.
import "../Manager/UIManager";
import "../Manager/ResManager";
import "../Manager/GuideManager";
import "../../CustomUI/timer/TimerMgrComponent";
import "../../CustomUI/FrameStepCreateComponent";
import "../../CustomUI/components/UIScrollSelect";
import "../Component/HeroComponent";
import "../Component/EquipComponent";
import "../Component/PropsLabelComponent";
import "../Component/RaceFilterComponent";
import "../Component/StepComponent";
import "./Common/UITips";
import "./Detail/UIConfirm";
import "./Detail/UICostConfirm";
import "./Detail/UIExitGame";
import "./Game/GameLayer";
import "./Game/TopBarComponent";
import "./City/TabCityLayer";
import "./Chat/TabChatLayer";
import "./Chat/UIChatComponent";
import "./Chat/UIEmojiComponent";
import "./PlayerInfo/UIPlayerLvUp";
import "./PlayerInfo/UIPlayerInfoLayer";
import "./PlayerInfo/UIPlayerInfoOption";
import "./Guide/GuideLayer";

/**
 * Nothing is exported because this module is imported for its side effects alone. The bare imports
 * above bind no name, yet each still runs its module's body, once however many others import it; a
 * type-only import would load nothing, and its component would go missing here.
 */
export {};
