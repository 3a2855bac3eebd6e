// Entry for calls from the Android application into the client.

import { Component, director, registerComponent } from "../../engine/index";

const LOGIN_SCENE = "GotoScene";

export class NativeManager extends Component {
  setup(): void {}

  /** The device's account changed. */
  jsChangeAccount(): void {
    if (director.getScene().name !== LOGIN_SCENE) director.loadScene(LOGIN_SCENE);
    // Looked up at once: from another scene the login layer is not there yet, and the new scene logs in anew.
    const layer = director.find("Canvas/LoginLayer")?.getComponent("LoginLayer") as { onChangeAccount(): void } | null | undefined;
    layer?.onChangeAccount();
  }
}

registerComponent(NativeManager, "NativeManager");
