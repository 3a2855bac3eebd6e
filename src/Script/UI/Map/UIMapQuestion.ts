// A question on the west-journey map: the player picks an answer, the pop-up sends it and, once the right
// answer has shown for a moment, hands the reply back to the map.
import { bind, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import type { response3113 } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";

type Reply<T> = (id: number, code: number, msg: T | null) => void;
interface QuestionSenders {
    westJourneyQuestion(questionid: number, answer: number, cb: Reply<response3113>, target: unknown): void;
}

/** How long the right answer shows before the pop-up closes. */
export const ANSWER_SHOW_TIME = 0.5;

export class UIMapQuestion extends withBindings(UIBase, {
    lbQuestion: bind.component<Label>(),
    answerList: bind.nodes(),
    select: bind.node(),
    correct: bind.node(),
}) {
    _questionId = 0;
    _choice = 0;
    _right = 0;
    _cb: ((reply: response3113) => void) | null = null;
    /** The accepted reply, held while the right answer shows. */
    private _reply: response3113 | null = null;

    show(groupId: number, cb: ((reply: response3113) => void) | null = null): void {
        const row = GameManager.Data.getWestJourneyQuestion(groupId);
        if (!row) {
            // No answer is invented for a question without a row: as a close without answering.
            Helper.LogError(`getWestJourneyQuestion no row: ${groupId}`, this._logTag);
            this.onHide();
            return;
        }
        this._questionId = groupId;
        this._cb = cb;
        this._right = row.orCorrect;
        if (this.lbQuestion) this.lbQuestion.string = row.question;
        const answers = String(row.option).split("##");
        this.answerList.forEach((node, k) => {
            node.active = k < answers.length;
            const label = node.getChildByName("lbAnswer")?.getComponent("Label") as Label | null | undefined;
            if (label && k < answers.length) label.string = answers[k]!;
        });
        if (this.select) this.select.active = false;
        if (this.correct) this.correct.active = false;
    }

    onSelectAnswer(_event: unknown, data: string | number): void {
        if (this._reply) return;
        const k = Number(data);
        const node = this.answerList[k];
        if (!node?.active) return;
        moveInto(this.select, node);
        this._choice = k + 1;
    }

    onBtnOk(): void {
        if (this._reply) return;
        if (this._choice === 0) {
            GameManager.UI.showTips("请选择一个答案");
            return;
        }
        const send = GameManager.Msg as unknown as QuestionSenders;
        send.westJourneyQuestion(this._questionId, this._choice, (_id, code, msg) => {
            if (code !== CODE_ID.OK || !msg || this._reply) return;
            this._reply = msg;
            // The table's right answer is marked whatever the player chose.
            moveInto(this.correct, this.answerList[this._right - 1]);
            this.scheduleOnce(() => this.finish(), ANSWER_SHOW_TIME);
        }, this);
    }

    /** Closes, then hands the reply to the map. */
    private finish(): void {
        const reply = this._reply;
        const cb = this._cb;
        this._cb = null;
        this.unscheduleAllCallbacks();
        super.onHide();
        if (reply) cb?.(reply);
    }

    onBtnClose(): void {
        // Once the server has taken the answer, the map must still get its effect.
        if (this._reply) {
            this.finish();
            return;
        }
        this.onHide();
    }
}

function moveInto(marker: Node | null, target: Node | null | undefined): void {
    if (!marker || !target) return;
    marker.setParent(target);
    marker.setPosition(0, 0);
    marker.active = true;
}

registerComponent(UIMapQuestion, "UIMapQuestion");
