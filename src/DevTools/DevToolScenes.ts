// The tool scenes that ship with development builds only; a release build registers none of them.
import type { Director } from "../engine/index";
import { LoginSettings } from "../Script/UI/Login/LoginSettings";
import "./NetEdit";
import "./ShapeEdit";
import "./TestBattleAnim";
import "./TestSkillLayer";

export const DevToolScenes = {
    /** The net editor, built from "scenes/NetEdit.scene.json". */
    NetEdit: "NetEdit",
    /** The skill preview the login screen's developer button runs, built from "scenes/TestSkill.scene.json". */
    TestSkill: "TestSkill",

    /** Registers the tool scenes when the build is a development build; returns the names registered. */
    register(director: Director, isDevelopment: boolean = LoginSettings.isDevelopment): string[] {
        if (!isDevelopment) return [];
        const names = [DevToolScenes.NetEdit, DevToolScenes.TestSkill];
        for (const name of names) director.registerScene(name);
        return names;
    },
} as const;
