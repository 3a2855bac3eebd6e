// Plays the splash images one after another: fade in, hold, fade out.
import { bind, Component, registerComponent, tween, withBindings, type Sprite } from "../../../engine/index";

const FADE_IN = 0.8;
const HOLD = 2;
const FADE_OUT = 0.8;

export class LoginSplash extends withBindings(Component, {
    image: bind.component<Sprite>(),
    splashList: bind.assets("spriteFrame"),
}) {
    _curIdx = 0;

    show(): void {
        this.node.active = true;
        this._curIdx = 0;
        this._play();
    }

    _play(): void {
        const frame = this.splashList[this._curIdx];
        const image = this.image;
        if (!frame || !image) {
            this.node.active = false;
            return;
        }
        image.spriteFrame = frame;
        image.node.opacity = 0;
        tween(image.node)
            .to(FADE_IN, { opacity: 255 })
            .delay(HOLD)
            .to(FADE_OUT, { opacity: 0 })
            .call(() => {
                this._curIdx += 1;
                this._play();
            })
            .start();
    }
}

registerComponent(LoginSplash, "LoginSplash");
