// The components the login scene and the persistent root node name, with the prefabs they reference:
// what a page registers before the rest of the interface arrives.
import "../Manager/UIManager";
import "../Manager/ResManager";
import "../Manager/GuideManager";
import "../../CustomUI/timer/TimerMgrComponent";
import "../Component/HeroComponent";
import "../Component/EquipComponent";
import "./Common/UITips";
import "./Guide/GuideLayer";
import "./Login/LoginLayer";
import "./Login/LoginSplash";
import "./Login/LoginTips";
import "./Login/ui/UILogin";
import "./Login/ui/UILoginRegister";
import "./Login/ui/UILoginUserPrivate";
import "./Login/ui/UILoginRealName";
import "./Login/ui/UILoginNoRealName";
import "./RealName/UIRealNameConfirm";
import "./RealName/UIRealNameDetail";
import "./RealName/UIRealNamePay";
import "./RealName/UIRealNamePrompt";
import "../Map/MapTile";
import "../Map/MapBuild";
import "../Map/MapBlock";
