/**
 * Expects that a query found nothing. A failure says only that it is still shown: Jest prints a
 * found element with its whole tree, which takes seconds on a busy machine and, inside a wait,
 * uses the wait up before the element has had time to go.
 */
export function expectGone(found: unknown): void {
  expect(found === null ? 'gone' : 'still shown').toBe('gone');
}
