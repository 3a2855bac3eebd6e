// Entry for calls from the Android application into the client.

import { GameManager } from "./GameManager";

const LOGIN_SCENE = "GotoScene";

export class NativeManager {
  setup(): void {}

  /** The device's account changed. */
  jsChangeAccount(): void {
    const host = GameManager.Host;
    if (host.sceneName() !== LOGIN_SCENE) host.loadScene(LOGIN_SCENE);
    // Looked up at once: from another scene the login layer is not there yet, and the new scene logs in anew.
    host.findComponent<{ onChangeAccount(): void }>("Canvas/LoginLayer", "LoginLayer")?.onChangeAccount();
  }
}
