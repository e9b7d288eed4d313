/*
 * Renders the grammar result view in the shared harness and drives it with pointer, click and key
 * events, checking the drawn text and colours as well as the `isChanged` flags on the model's
 * records. Small builders make answers out of runs, and `tap` stands for a finger or mouse press.
 * Most cases pass `fromHistory`, which keeps the delayed history save out of the way; the two save
 * cases pass false and wait on the real clock for the harness's store to fill.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GrammarCheckModel, SameObjectModel, SameResultModel } from '../../../core/models/GrammarCheckModel';
import { Selection } from '../../../core/models/ResultModel';
import { GrammerCheckerResultUi } from './GrammerCheckerResultUi';
import { setSaveHandler, type SaveRequest } from './saveHooks';
import { renderResultView, setScreenSize } from './testHarness';

afterEach(() => {
  // The handler set in a test would outlive it, so an empty one takes its place before the next
  // test.
  setSaveHandler(() => {});
  vi.restoreAllMocks();
});

/**
 * The runs are wrapped, not copied, so a test can compare the view's records with the model's by
 * identity.
 */
function answer(...runs: SameResultModel[]): GrammarCheckModel {
  return new GrammarCheckModel(runs.map((run) => new SameObjectModel(run)));
}
const same = (t: string) => new SameResultModel({ same: t });
/**
 * The original comes first, then the suggestion: the view starts with the original and shows the
 * suggestion once `isChanged` is true.
 */
const rep = (o: string, s: string) => new SameResultModel({ replaceOrginalText: o, replaceSuggestedText: s });
const ins = (o: string, s: string) => new SameResultModel({ insertOrignalText: o, insertSuggestedText: s });

/**
 * Computed styles come back in `rgb()` form, so the two state colours are written that way: red
 * for an open issue, green for an accepted one.
 */
const red = 'rgb(244, 67, 54)';
const green = 'rgb(76, 175, 80)';

/**
 * The handler ignores non-primary pointers and other buttons, hence the explicit fields. Press and
 * lift share one point and follow at once, so the tap-down timer is still pending at the lift, and
 * the menu of a replacement opens from there.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, isPrimary: true, button: 0, clientX: 50, clientY: 60 });
  fireEvent.pointerUp(element, { pointerId: 1, isPrimary: true, button: 0, clientX: 50, clientY: 60 });
}

describe('GrammerCheckerResultUi', () => {
  it('lays out the runs with a blank before all but the first, and copies exactly what it shows', async () => {
    const model = answer(
      rep('Their', 'There'),
      same('is'),
      new SameResultModel({ deleteText: 'x' }),
      ins('dog', 'a dog'),
      same('.<br> <br>End'),
    );
    const h = await renderResultView(() => <GrammerCheckerResultUi model={model} fromHistory />);
    const text = screen.getByTestId('grammar-text');
    // The deleted run adds neither text nor a blank, the full stop gets a blank before it like
    // other later runs, and the two `<br>` with a blank between them come out as one line break.
    expect(text.textContent).toBe('Their is dog .\nEnd');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(h.clipboard.texts).toEqual([text.textContent]));
  });

  it('flips an insertion on tap and back on a second tap', async () => {
    const model = answer(same('A'), ins('dog', 'a dog'));
    await renderResultView(() => <GrammerCheckerResultUi model={model} fromHistory />);
    // The name is `dog` without a leading blank, because the run draws its blank outside the
    // button.
    const issue = screen.getByRole('button', { name: 'dog' });
    expect(getComputedStyle(issue).color).toBe(red);
    tap(issue);
    expect(issue).toHaveTextContent('a dog');
    expect(getComputedStyle(issue).color).toBe(green);
    // The flag is read from the model itself: the flip has to land on the record, not just on the
    // screen, since the report and the saved JSON are made from it.
    expect(model.result[1]!.sameResultModel.isChanged).toBe(true);
    tap(issue);
    expect(issue.textContent).toBe('dog');
    expect(getComputedStyle(issue).color).toBe(red);
  });

  it('offers the suggestion in a menu, then the way back; dismissing changes nothing', async () => {
    const model = answer(rep('Their', 'There'), same('is'));
    const h = await renderResultView(() => <GrammerCheckerResultUi model={model} fromHistory />);
    const issue = screen.getByRole('button', { name: 'Their' });
    tap(issue);
    let menu = await screen.findByRole('menu', { name: 'Replace With' });
    fireEvent.keyDown(menu, { key: 'Escape' });
    // Closing with Escape must not resolve the dialog with true, the one answer that flips the
    // run.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(issue.textContent).toBe('Their');

    tap(issue);
    menu = await screen.findByRole('menu', { name: 'Replace With' });
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'There' }));
    await waitFor(() => expect(issue.textContent).toBe('There'));
    expect(getComputedStyle(issue).color).toBe(green);
    // The last tap needs the menu's entry gone from the navigator, not just the new wording on
    // screen.
    await waitFor(() => expect(h.navigator.stack).toHaveLength(1));

    tap(issue);
    menu = await screen.findByRole('menu', { name: 'Revert With' });
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Their' }));
    await waitFor(() => expect(getComputedStyle(issue).color).toBe(red));
  });

  // The wording sits in a `bdi` with `dir="auto"`, so its own letters set its direction; under a
  // right-to-left page the closing full stop would otherwise move to the other end.
  it('in the Persian menu keeps an English wording in its own direction, its full stop at its end', async () => {
    const model = answer(rep('their business.', 'their businesses.'));
    await renderResultView(() => <GrammerCheckerResultUi model={model} fromHistory />, {
      locale: 'fa',
      dark: true,
    });
    tap(screen.getByRole('button', { name: 'their business.' }));
    const menu = await screen.findByRole('menu');
    const wording = within(menu).getByRole('menuitem').querySelector('bdi');
    expect(wording).toHaveAttribute('dir', 'auto');
    expect(wording).toHaveTextContent('their businesses.');
    // On the dark page the menu's edge is the light grey, not the black that vanishes there.
    expect(getComputedStyle(menu.closest('.MuiPaper-root')!).borderTopColor).toBe('rgb(158, 158, 158)');
  });

  // Both runs hold the same words, so a lookup by content would confuse them. The view goes by
  // index and by record object, and a tap on the second leaves the first at `a`.
  it('treats equal records at different positions as different runs', async () => {
    const model = answer(ins('a', 'b'), ins('a', 'b'));
    await renderResultView(() => <GrammerCheckerResultUi model={model} fromHistory />);
    const [first, second] = screen.getAllByRole('button', { name: /a$/ });
    tap(second!);
    expect(first!.textContent).toBe('a');
    expect(second!.textContent).toBe('b');
  });

  it('draws issues at 25 on a screen wider than 600 and 16 otherwise', async () => {
    const model = answer(ins('a', 'b'));
    await renderResultView(() => <GrammerCheckerResultUi model={model} fromHistory />);
    const issue = screen.getByRole('button', { name: 'a' });
    expect(getComputedStyle(issue).fontSize).toBe('16px');
    // 600 itself still counts as narrow; 700 is past the limit. `act` lets the size change render
    // before the style is read again.
    act(() => setScreenSize(700, 800));
    expect(getComputedStyle(issue).fontSize).toBe('25px');
  });

  it('saves a fresh answer once, 400 ms after it starts, and a reopened one never', async () => {
    const fresh = answer(same('x'));
    const h = await renderResultView(() => <GrammerCheckerResultUi model={fresh} fromHistory={false} />);
    // Nothing may be stored right after the render, since the save is still waiting for its delay.
    expect(h.store.getDataFromStorage()).toHaveLength(0);
    await waitFor(() => expect(h.store.getDataFromStorage()).toHaveLength(1), { timeout: 1000 });
    const [record] = h.store.getDataFromStorage();
    expect(record!.resulttype).toBe('GrammerChecker');
    expect(JSON.parse(record!.data)).toEqual(fresh.toJson());

    const again = await renderResultView(() => <GrammerCheckerResultUi model={fresh} fromHistory />);
    // 600 ms is longer than the 400 ms delay, so a save scheduled by mistake would have reached
    // the store by now.
    await new Promise((r) => setTimeout(r, 600));
    expect(again.store.getDataFromStorage()).toHaveLength(0);
  });

  // The tap comes within the delay, and the JSON is made when the save runs, so the stored record
  // already carries `true` for the second run.
  it('saves the choices made before the delayed save runs', async () => {
    const model = answer(same('She'), ins('go', 'goes'));
    const h = await renderResultView(() => <GrammerCheckerResultUi model={model} fromHistory={false} />);
    tap(screen.getByRole('button', { name: 'go' }));
    await waitFor(() => expect(h.store.getDataFromStorage()).toHaveLength(1), { timeout: 1000 });
    const saved = GrammarCheckModel.fromJson(JSON.parse(h.store.getDataFromStorage()[0]!.data));
    expect(saved.result.map((o) => o.sameResultModel.isChanged)).toEqual([false, true]);
  });

  it('hands the records with their current choices to the save dialog', async () => {
    const saved: SaveRequest[] = [];
    setSaveHandler((request) => void saved.push(request));
    const model = answer(ins('a', 'b'));
    await renderResultView(() => <GrammerCheckerResultUi model={model} fromHistory />);
    tap(screen.getByRole('button', { name: 'a' }));
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    // The handler runs within the click, so no waiting is needed.
    expect(saved).toHaveLength(1);
    const request = saved[0]!;
    expect(request.selection).toBe(Selection.grammer);
    // Narrows the request's type, so that `model` below is known to be the list of grammar
    // records.
    if (request.selection !== Selection.grammer) return;
    // `toBe` asks for the same object: a copy taken at the first render would miss the choices
    // made since.
    expect(request.model[0]).toBe(model.result[0]!.sameResultModel);
    expect(request.model[0]!.isChanged).toBe(true);
  });
});
