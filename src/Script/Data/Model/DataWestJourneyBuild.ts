// Row of the west-journey buildings: one building of a chapter map.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataWestJourneyBuild {
  /** 10,000,000 + chapter x 100,000 + kind x 1,000 + serial. */
  readonly pid: number;
  readonly name: string;
  readonly chapterID: number;
  /** Building kind, an eBuildType code. */
  readonly function: number;
  readonly initialState: number;
  /** -1, or display states joined by ";", applied in order. */
  readonly specialState: Cell;
  /** The display state in which the building counts as completed. */
  readonly changeState: number;
  readonly completeType: number;
  readonly specialStateRemove: Cell;
  /** Picture set; 0 for the start marker. */
  readonly avatar: number;
  readonly recoveryRate: number;
  readonly reviveNum: number;
  /** Line-up group, or "null". */
  readonly monsterID: Cell;
  readonly camp: number;
  readonly cardColor: Cell;
  readonly transmitRelation: number;
  readonly relationUnlock: number;
  /** 1 small, 2 big, 3 item chest; -1 otherwise. */
  readonly chestType: number;
  readonly item: Cell;
  /** Reward pool id, or "null". */
  readonly pool: Cell;
  readonly roadStateChange: number;
  readonly functionCondition: Cell;
  readonly stateChangeCondition: Cell;
  readonly trapEffect: number;
  /** Building the camera pans to when this one changes, or -1. */
  readonly cameraMove: number;
  /** Hint for a tap while locked and blocking, or -1. */
  readonly specialDes: Cell;
  readonly des: Cell;

  constructor(record: TableRecord<DataWestJourneyBuild>) {
    this.pid = record.pid;
    this.name = record.name;
    this.chapterID = record.chapterID;
    this.function = record.function;
    this.initialState = record.initialState;
    this.specialState = record.specialState;
    this.changeState = record.changeState;
    this.completeType = record.completeType;
    this.specialStateRemove = record.specialStateRemove;
    this.avatar = record.avatar;
    this.recoveryRate = record.recoveryRate;
    this.reviveNum = record.reviveNum;
    this.monsterID = record.monsterID;
    this.camp = record.camp;
    this.cardColor = record.cardColor;
    this.transmitRelation = record.transmitRelation;
    this.relationUnlock = record.relationUnlock;
    this.chestType = record.chestType;
    this.item = record.item;
    this.pool = record.pool;
    this.roadStateChange = record.roadStateChange;
    this.functionCondition = record.functionCondition;
    this.stateChangeCondition = record.stateChangeCondition;
    this.trapEffect = record.trapEffect;
    this.cameraMove = record.cameraMove;
    this.specialDes = record.specialDes;
    this.des = record.des;
  }
}
