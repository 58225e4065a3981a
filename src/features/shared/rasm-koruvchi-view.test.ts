/*
 * Checks the viewer's rules as plain functions, with tables of numbers, keys and texts and no
 * component drawn. The tables cover zooming, the direction and outcome of a drag, the starting
 * picture and what a share sends. Several rows sit right beside a limit, so moving a threshold by
 * a little makes one fail.
 */
import { describe, expect, it } from "vitest";
import {
  boshlanishi,
  closesOnDrag,
  dragAxis,
  IDENTITY,
  isZoomed,
  keyAction,
  keyScale,
  shareWay,
  swipeStep,
  zoomView,
} from "./rasm-koruvchi-view.ts";

describe("the viewer's zoom", () => {
  // Starts off centre so the rows can tell a kept pan from a dropped one: a scale of 9 is held to
  // 4 with the pan kept, while 1.01 counts as not zoomed and loses it.
  const panned = { scale: 2, x: 30, y: -10 };
  it.each<[number, boolean, typeof IDENTITY]>([
    [2.5, true, { scale: 2.5, x: 30, y: -10 }],
    [9, true, { scale: 4, x: 30, y: -10 }],
    [1.01, false, IDENTITY],
    [0.5, false, IDENTITY],
  ])("to %d is zoomed in: %j, and shows %j", (scale, zoomedIn, view) => {
    expect([isZoomed(scale), zoomView(panned, scale)]).toEqual([zoomedIn, view]);
  });

  it.each<[string, ReturnType<typeof keyAction>]>([
    ["ArrowRight", { page: 1 }],
    ["ArrowLeft", { page: -1 }],
    ["+", { zoom: "in" }],
    ["=", { zoom: "in" }],
    ["-", { zoom: "out" }],
    ["Enter", null],
  ])("the key %j does %j", (key, action) => {
    expect(keyAction(key)).toEqual(action);
  });

  // `toBe` allows no rounding error, so the two steps must cancel out exactly.
  it("a key's zoom out undoes its zoom in exactly", () => {
    expect(keyScale(keyScale(2.25, "in"), "out")).toBe(2.25);
  });
});

describe("the viewer's drags", () => {
  // With one picture there is nothing to page to, so even a sideways drag goes along "y". An even
  // 10,10 goes to "x".
  it.each<[number, number, number, "x" | "y" | null]>([
    [5, -7, 3, null],
    [20, 3, 3, "x"],
    [3, 20, 3, "y"],
    [20, 3, 1, "y"],
    [10, 10, 3, "x"],
  ])("a drag of %d,%d over %d pictures goes along %j", (tx, ty, count, axis) => {
    expect(dragAxis(tx, ty, count)).toBe(axis);
  });

  // Either direction closes, but only beyond 120; exactly 120 does not.
  it.each<[number, boolean]>([
    [121, true],
    [-121, true],
    [120, false],
  ])("a drag of %d closes: %j", (dragY, closes) => {
    expect(closesOnDrag(dragY)).toBe(closes);
  });

  // The limit at this width is 80, a fifth of 400, and must be passed. Moving left, a negative
  // swipe, goes to the next picture.
  it.each<[number, -1 | 0 | 1]>([
    [-81, 1],
    [81, -1],
    [-80, 0],
    [40, 0],
  ])("a swipe of %d over 400 pages by %d", (swipeX, step) => {
    expect(swipeStep(swipeX, 400)).toBe(step);
  });

  // A start outside the list is moved to its nearest end: 5 of 3 gives 2, the last index.
  it.each<[number, number, number]>([
    [5, 3, 2],
    [-1, 3, 0],
    [1, 3, 1],
  ])("asked to start at %d of %d, it starts at %d", (boshlash, count, at) => {
    expect(boshlanishi(boshlash, count)).toBe(at);
  });
});

describe("what a share sends", () => {
  // The columns are the file, the share text, the caption and the result. A given share text wins
  // over the caption, which fills in when there is none. A plain string serves as the file, as it
  // is only passed along.
  it.each<
    [string, string | null, string | null | undefined, string | null | undefined, ReturnType<typeof shareWay>]
  >([
    ["the file with the share text", "f", "Narx 5000", "Cola", { files: ["f"], text: "Narx 5000" }],
    ["the file with the caption", "f", undefined, "Cola", { files: ["f"], text: "Cola" }],
    ["the file alone", "f", null, null, { files: ["f"], text: undefined }],
    ["the text alone without the file", null, undefined, "Cola", { text: "Cola" }],
    ["nothing without file or text", null, "", "Cola", null],
  ])("%s", (_, file, ulashMatni, caption, way) => {
    expect(shareWay(file, ulashMatni, caption)).toEqual(way);
  });
});
