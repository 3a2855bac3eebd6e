// The small mark in the top corner while a request has gone unanswered for a moment: the player sees the
// game heard the tap. It takes no touches; the rest of the screen stays live.
import { Color, director, Label, Node } from "../../engine/index";

/** How long a request may go unanswered before the mark shows. */
export const WAITING_MARK_DELAY_MS = 400;
export const WAITING_MARK_NAME = "WaitingMark";

/** The login posts on their way, each with the time it went out. */
export const postsOut = new Set<{ readonly sentAt: number }>();

/** When the oldest login post still on its way went out; null when none is. */
export function oldestPostSince(): number | null {
  let oldest: number | null = null;
  for (const post of postsOut) if (oldest === null || post.sentAt < oldest) oldest = post.sentAt;
  return oldest;
}
const MARGIN = 24;

export class WaitingMark {
  private node: Node | null = null;

  /** Shows or hides the mark over the current scene's canvas; a new scene gets its own. */
  set(shown: boolean): void {
    const canvas = director.find("Canvas");
    if (!canvas) return;
    let node = this.node;
    if (!node || !node.isValid || node.parent !== canvas) {
      if (!shown) return;
      node = this.make(canvas);
    }
    node.active = shown;
  }

  get shown(): boolean {
    return !!this.node?.isValid && this.node.activeInHierarchy;
  }

  private make(canvas: Node): Node {
    const node = new Node(WAITING_MARK_NAME);
    const label = node.addComponent(Label) as Label;
    label.string = "···";
    label.fontSize = 36;
    node.color = new Color(255, 236, 160);
    // Over every layer the canvas holds.
    node.zIndex = 10_000;
    canvas.addChild(node);
    node.setPosition(canvas.width / 2 - MARGIN * 2, canvas.height / 2 - MARGIN * 2);
    this.node = node;
    return node;
  }
}
