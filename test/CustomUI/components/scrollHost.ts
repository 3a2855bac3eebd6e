// A scroll view of w × h on the test canvas, anchored top left, with a content node and a cell template.
import { director, Node, ScrollView as EngineScrollView, Sprite } from "../../../src/engine/index";
import { bootLayers } from "../../Script/UI/uiFixture";

export function scrollHost(name: string, templateName: string, w: number, h: number) {
    const boot = bootLayers();
    const host = new Node(name);
    host.setSize(w, h);
    host.setAnchor(0, 1);
    host.setPosition(-w / 2, h / 2);
    const view = new Node("view");
    view.setAnchor(0, 1);
    const content = new Node("content");
    content.setAnchor(0, 1);
    view.addChild(content);
    host.addChild(view);
    const tpl = new Node(templateName);
    tpl.addComponent(Sprite);
    host.addChild(tpl);
    director.find("Canvas")?.addChild(host);
    const scroll = host.addComponent(EngineScrollView) as EngineScrollView;
    scroll.content = content;
    return { boot, host, view, content, tpl, scroll };
}
