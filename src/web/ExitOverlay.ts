// What the page shows once the player has left the game: a page cannot close itself, so it says so plainly and
// offers the way back in.

export const ExitOverlay = {
  /** Covers the page with the notice; `restart` runs once, on the button. */
  show(doc: Document, restart: () => void): HTMLElement {
    const overlay = doc.createElement("div");
    overlay.id = "exited";
    const text = doc.createElement("p");
    text.textContent = "已退出游戏";
    const button = doc.createElement("button");
    button.id = "restart";
    button.type = "button";
    button.textContent = "重新进入游戏";
    button.addEventListener("click", restart, { once: true });
    overlay.append(text, button);
    doc.body.append(overlay);
    button.focus();
    return overlay;
  },
} as const;
