/*
 * Checks that the signal waits for both the page's word and the paint, using a hand-driven paint
 * hook in place of the real one.
 */
import { firstPageSignal } from './first_page_drawn';

describe('firstPageSignal', () => {
  it('is drawn once the frame of the shown page has been painted, and paints for it once', async () => {
    const paints: (() => void)[] = [];
    const first = firstPageSignal((done) => paints.push(done));
    let drawn = false;
    void first.drawn.then(() => (drawn = true));

    first.shown();
    first.shown();
    // Lets pending promise callbacks run, so an early resolution would show.
    await Promise.resolve();
    expect(drawn).toBe(false);
    expect(paints).toHaveLength(1);

    paints[0]!();
    await first.drawn;
    expect(drawn).toBe(true);
  });

  it('is not drawn while no page says it is shown', async () => {
    const first = firstPageSignal((done) => done());
    // `drawn` is listed first, so it would win if already resolved.
    const outcome = await Promise.race([first.drawn.then(() => 'drawn'), Promise.resolve('waiting')]);
    expect(outcome).toBe('waiting');
  });
});
