// Runs inside Chromium: mounts the grammar and paraphrase result views and times them.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ThemeProvider } from '@mui/material/styles';
import {
  GrammarCheckModel,
  SameObjectModel,
  SameResultModel,
} from '../../app/src/core/models/GrammarCheckModel';
import { GrammerCheckerResultUi } from '../../app/src/screens/result/views/GrammerCheckerResultUi';
import { AnswerHtml } from '../../app/src/screens/result/views/AnswerHtml';
import { NavigatorView } from '../../app/src/runtime/navigator/NavigatorView';
import { RootNavigator } from '../../app/src/runtime/navigator/RootNavigator';
import { AppTheme } from '../../app/src/runtime/theme/AppTheme';
import { accent } from '../../app/src/runtime/theme/colors';
import type { ReactNode } from 'react';

const theme = AppTheme.ligththeme();

/** Resolves after the next frame has been produced (rAF, then a task after it). */
function nextPaint(): Promise<void> {
  return inNextFrame(() => undefined).then(() => undefined);
}

/**
 * Runs `work` at the start of the next frame, as input that arrives just before it is handled, and
 * resolves with the time from then until that frame's rendering (style, layout, paint) is done.
 */
function inNextFrame(work: () => void): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const t0 = performance.now();
      work();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - t0);
      channel.port2.postMessage(null);
    }),
  );
}

/** The time from one frame's start to the next's, with nothing to do in between. */
function framePeriod(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame((a) => requestAnimationFrame((b) => resolve(b - a))));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * The largest answer the app can get: 1,000 runs for a text at the 1,000-word cap, one word each,
 * half of them issues; a line break ends every `paragraphRuns` runs (0: one paragraph).
 */
function grammarAnswer(runs: number, paragraphRuns: number): GrammarCheckModel {
  const list: SameObjectModel[] = [];
  for (let i = 0; i < runs; i++) {
    const record =
      i % 4 === 1
        ? new SameResultModel({ insertOrignalText: `word${i}`, insertSuggestedText: `the word${i}` })
        : i % 4 === 3
          ? new SameResultModel({ replaceOrginalText: `teh${i}`, replaceSuggestedText: `the${i}` })
          : new SameResultModel({
              same: paragraphRuns && i % paragraphRuns === paragraphRuns - 2 ? `text${i}.<br>` : `text${i},`,
            });
    list.push(new SameObjectModel(record));
  }
  return new GrammarCheckModel(list);
}

const host = document.getElementById('root')!;

function tapEvent(type: string, target: Element): void {
  const rect = target.getBoundingClientRect();
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      pointerId: 1,
      isPrimary: true,
      pointerType: 'touch',
      button: 0,
      clientX: rect.left + 2,
      clientY: rect.top + 2,
    }),
  );
}

export async function grammarBench(rounds: number, paragraphRuns: number) {
  const mountPaint: number[] = [];
  const model = grammarAnswer(1000, paragraphRuns);
  const words = model.result.reduce((n, item) => {
    const run = item.sameResultModel;
    return n + (run.same ?? run.insertOrignalText ?? run.replaceOrginalText ?? '').split(/\s+/).length;
  }, 0);
  for (let i = 0; i < 5; i++) {
    const navigator = new RootNavigator(
      () => undefined,
      () => null,
    );
    void navigator.pushPage('bench', () => <GrammerCheckerResultUi model={model} fromHistory />);
    const root = createRoot(host);
    await nextPaint();
    mountPaint.push(
      await inNextFrame(() =>
        flushSync(() =>
          root.render(<ThemeProvider theme={theme}>{<NavigatorView navigator={navigator} />}</ThemeProvider>),
        ),
      ),
    );
    if (i < 4) {
      root.unmount();
      continue;
    }
    const idle: number[] = [];
    const interval: number[] = [];
    const issues = [...host.querySelectorAll('[data-kind="insertion"]')];
    const flip: number[] = [];
    for (let r = 0; r < rounds; r++) {
      // An idle frame and the frame period, measured between flips, so both see the same machine.
      idle.push(await inNextFrame(() => undefined));
      interval.push(await framePeriod());
      const target = issues[(r * 37) % issues.length]!;
      const before = target.getAttribute('data-chosen');
      let shown = false;
      await nextPaint();
      flip.push(
        await inNextFrame(() => {
          tapEvent('pointerdown', target);
          tapEvent('pointerup', target);
          // React commits in a microtask of this callback, before the frame's style and layout.
          queueMicrotask(() => (shown = target.getAttribute('data-chosen') !== before));
        }),
      );
      if (!shown) throw new Error('the tap did not change the issue within its frame');
    }
    root.unmount();
    return {
      runs: model.result.length,
      words,
      mountPaint: median(mountPaint),
      flipPaint: median(flip),
      idlePaint: median(idle),
      framePeriod: median(interval),
    };
  }
  throw new Error('unreachable');
}

function paraphraseText(marked: boolean): string {
  const words: string[] = [];
  let length = 0;
  let i = 0;
  while (length < 5000) {
    const word = `word${i % 97}`;
    words.push(word);
    length += word.length + 1;
    i++;
  }
  const step = Math.floor(words.length / 300);
  return words
    .map((word, index) => (marked && index % step === 0 && index / step < 300 ? `<b>${word}</b>` : word))
    .join(' ');
}

/** Renders `node` at the start of a frame and returns the time until that frame is painted. */
async function renderInFrame(node: ReactNode): Promise<number> {
  const root = createRoot(host);
  await nextPaint();
  const ms = await inNextFrame(() =>
    flushSync(() => root.render(<ThemeProvider theme={theme}>{node}</ThemeProvider>)),
  );
  root.unmount();
  return ms;
}

/** The answer's scrolling box in the result view is about this tall on a 360 x 800 screen. */
const answerBoxPx = 384;

const floorStyle = () =>
  `.floor{font:15px ${theme.typography.fontFamily};color:rgba(0,0,0,.54);overflow-wrap:anywhere;height:${answerBoxPx}px;overflow-y:auto} .floor b{color:${accent};font-weight:700}`;

/** The same text set as innerHTML of a plain div: no React, no sanitizer, the same style rules. */
async function floorInFrame(text: string): Promise<number> {
  const div = document.createElement('div');
  div.className = 'floor';
  await nextPaint();
  const ms = await inNextFrame(() => {
    div.innerHTML = text;
    host.appendChild(div);
  });
  div.remove();
  return ms;
}

/**
 * The answer view against the browser's own floor, interleaved round by round (the order turns each
 * round) so that a busy machine weighs on all four figures alike.
 */
export async function paraphraseBench(rounds: number) {
  const marked = paraphraseText(true);
  const plain = paraphraseText(false);
  const markedCount = (marked.match(/<b>/g) ?? []).length;
  const style = document.createElement('style');
  style.textContent = floorStyle();
  document.head.append(style);
  const times = {
    marked: [] as number[],
    plain: [] as number[],
    floorMarked: [] as number[],
    floorPlain: [] as number[],
  };
  const view = (text: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: answerBoxPx }}>
      <AnswerHtml html={text} />
    </div>
  );
  const steps: [keyof typeof times, () => Promise<number>][] = [
    ['plain', () => renderInFrame(view(plain))],
    ['marked', () => renderInFrame(view(marked))],
    ['floorPlain', () => floorInFrame(plain)],
    ['floorMarked', () => floorInFrame(marked)],
  ];
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < steps.length; i++) {
      const [name, run] = steps[(i + r) % steps.length]!;
      times[name].push(await run());
    }
  }
  style.remove();
  return {
    plainChars: plain.length,
    markedCount,
    plain: median(times.plain),
    marked: median(times.marked),
    floorPlain: median(times.floorPlain),
    floorMarked: median(times.floorMarked),
  };
}

/** The marks as a CSS custom highlight instead, for comparison. */
export async function highlightBench(rounds: number): Promise<number> {
  return highlightFloor(rounds);
}

/**
 * The other way to mark words: one text node, the marked words as ranges of a CSS custom highlight
 * (colour only; a highlight cannot make text bold). Laid out like plain text, but painted dearer.
 */
async function highlightFloor(rounds: number): Promise<number> {
  const marked = paraphraseText(true);
  const pieces = marked.split(/<\/?b>/);
  const style = document.createElement('style');
  style.textContent = `.floor{font:15px ${theme.typography.fontFamily};color:rgba(0,0,0,.54);overflow-wrap:anywhere;height:${answerBoxPx}px;overflow-y:auto} ::highlight(bench-mark){color:${accent}}`;
  document.head.append(style);
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const div = document.createElement('div');
    div.className = 'floor';
    await nextPaint();
    times.push(
      await inNextFrame(() => {
        const text = document.createTextNode(pieces.join(''));
        div.append(text);
        const ranges: StaticRange[] = [];
        let offset = 0;
        pieces.forEach((piece, index) => {
          if (index % 2 === 1) {
            ranges.push(
              new StaticRange({
                startContainer: text,
                startOffset: offset,
                endContainer: text,
                endOffset: offset + piece.length,
              }),
            );
          }
          offset += piece.length;
        });
        CSS.highlights.set('bench-mark', new Highlight(...ranges));
        host.appendChild(div);
      }),
    );
    div.remove();
    CSS.highlights.delete('bench-mark');
  }
  style.remove();
  return median(times);
}

Object.assign(window, { grammarBench, paraphraseBench, highlightBench });
