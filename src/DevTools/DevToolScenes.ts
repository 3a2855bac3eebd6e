// The tool scenes that ship with development builds only; a release build registers none of them.
import type { Director } from "../engine/index";
import { LoginSettings } from "../Script/UI/Login/LoginSettings";
import "./NetEdit";
import "./ShapeEdit";

export const DevToolScenes = {
    /** The net editor, built from "scenes/NetEdit.scene.json". */
    NetEdit: "NetEdit",

    /** Registers the tool scenes when the build is a development build; returns the names registered. */
    register(director: Director, isDevelopment: boolean = LoginSettings.isDevelopment): string[] {
        if (!isDevelopment) return [];
        director.registerScene(DevToolScenes.NetEdit);
        return [DevToolScenes.NetEdit];
    },
} as const;
