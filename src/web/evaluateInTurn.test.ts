/*
 * Checks that evaluateInTurn keeps its steps in order, gives other work a turn between them and
 * carries on past a step that throws. Both tests record what ran in an array and compare it after
 * the steps have ended.
 */
import { evaluateInTurn } from "./evaluateInTurn";
import { nextTask } from "./nextTask";

test("runs the steps in order, each in a task of its own", async () => {
  const order: string[] = [];
  // Work queued from outside between the steps gets its turn in between.
  const others = (async () => {
    for (let i = 0; i < 3; i++) {
      await nextTask();
      order.push(`other ${i}`);
    }
  })();
  const steps = ["a", "b", "c"].map((name) => () => order.push(name));
  const evaluated = evaluateInTurn(steps);
  // the caller's own task is left to end first
  expect(order).toEqual([]);
  await Promise.all([evaluated, others]);
  expect(order.filter((entry) => !entry.startsWith("other"))).toEqual([
    "a",
    "b",
    "c",
  ]);
  // Had all the steps run in one task, "c" would be in the list before any other work got its
  // turn.
  expect(order.indexOf("other 0")).toBeLessThan(order.indexOf("c"));
  expect(order.indexOf("b")).toBeGreaterThan(0);
});

test("a step that throws leaves the others to run", async () => {
  const ran: string[] = [];
  await expect(
    evaluateInTurn([
      () => ran.push("before"),
      () => {
        throw new Error("a module that fails to evaluate");
      },
      () => ran.push("after"),
    ]),
  ).resolves.toBeUndefined();
  expect(ran).toEqual(["before", "after"]);
});
