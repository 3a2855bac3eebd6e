// Behaviour of the web smoke scene, the page's start scene until the game's own start-up lands:
// a button that counts taps, fields that report what was typed, and a drawn line.
import { Component, EditBoxEvent, type EditBox, type Graphics, type Label, registerComponent } from "../engine/index";

export class WebSmoke extends Component {
  static override properties = {
    countLabel: "component",
    echoLabel: "component",
    account: "component",
    password: "component",
    line: "component",
  } as const;

  countLabel: Label | null = null;
  echoLabel: Label | null = null;
  account: EditBox | null = null;
  password: EditBox | null = null;
  line: Graphics | null = null;
  private taps = 0;

  onLoad(): void {
    const g = this.line;
    if (g) {
      g.moveTo(-250, -30);
      g.lineTo(-120, 40);
      g.lineTo(0, -20);
      g.lineTo(120, 50);
      g.lineTo(250, 0);
      g.stroke();
    }
    this.account?.node.on(EditBoxEvent.TEXT_CHANGED, this.showEcho, this);
    this.password?.node.on(EditBoxEvent.TEXT_CHANGED, this.showEcho, this);
  }

  /** Click handler of the tap button. */
  onTap(): void {
    this.taps++;
    if (this.countLabel) this.countLabel.string = `点击次数: ${this.taps}`;
  }

  // The password itself is never shown, only its length.
  private showEcho(): void {
    if (!this.echoLabel) return;
    this.echoLabel.string = `账号: ${this.account?.string ?? ""}  密码长度: ${[...(this.password?.string ?? "")].length}`;
  }
}

registerComponent(WebSmoke, "WebSmoke");
