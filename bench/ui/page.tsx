// Runs inside Chromium: mounts the grammar and paraphrase result views and times them.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ThemeProvider } from '@mui/material/styles';
import { GrammarCheckModel, SameObjectModel, SameResultModel } from '../../app/src/core/models/GrammarCheckModel';
import { GrammerCheckerResultUi } from '../../app/src/screens/result/views/GrammerCheckerResultUi';
import { AnswerHtml } from '../../app/src/screens/result/views/AnswerHtml';
import { NavigatorView } from '../../app/src/shell/navigator/NavigatorView';
import { RootNavigator } from '../../app/src/shell/navigator/RootNavigator';
import { AppTheme } from '../../app/src/shell/theme/AppTheme';
import type { ReactNode } from 'react';

const theme = AppTheme.ligththeme();

/** Resolves after the next frame has been produced (rAF, then a task after it). */
function nextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function grammarAnswer(runs: number): GrammarCheckModel {
  const list: SameObjectModel[] = [];
  for (let i = 0; i < runs; i++) {
    const record =
      i % 4 === 1
        ? new SameResultModel({ insertOrignalText: `word${i}`, insertSuggestedText: `the word${i}` })
        : i % 4 === 3
          ? new SameResultModel({ replaceOrginalText: `teh${i}`, replaceSuggestedText: `the${i}` })
          : new SameResultModel({ same: `Some unchanged text number ${i}.` });
    list.push(new SameObjectModel(record));
  }
  return new GrammarCheckModel(list);
}

const host = document.getElementById('root')!;

/** Mounts `node` and returns the time until layout is done and until the next frame. */
async function mount(node: () => ReactNode): Promise<{ root: Root; layoutMs: number; paintMs: number }> {
  const root = createRoot(host);
  const t0 = performance.now();
  flushSync(() => root.render(<ThemeProvider theme={theme}>{node()}</ThemeProvider>));
  host.getBoundingClientRect();
  void document.body.offsetHeight;
  const layoutMs = performance.now() - t0;
  await nextPaint();
  return { root, layoutMs, paintMs: performance.now() - t0 };
}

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

export async function grammarBench(rounds: number) {
  const mountLayout: number[] = [];
  const mountPaint: number[] = [];
  for (let i = 0; i < 5; i++) {
    const navigator = new RootNavigator(() => undefined, () => null);
    const model = grammarAnswer(1000);
    navigator.pushPage('bench', () => <GrammerCheckerResultUi model={model} fromHistory />);
    const { root, layoutMs, paintMs } = await mount(() => <NavigatorView navigator={navigator} />);
    mountLayout.push(layoutMs);
    mountPaint.push(paintMs);
    if (i < 4) root.unmount();
    else {
      const flipLayout: number[] = [];
      const flipPaint: number[] = [];
      const idlePaint: number[] = [];
      for (let r = 0; r < rounds; r++) {
        await nextPaint();
        const t0 = performance.now();
        await nextPaint();
        idlePaint.push(performance.now() - t0);
      }
      const issues = [...host.querySelectorAll('[data-kind="insertion"]')];
      for (let r = 0; r < rounds; r++) {
        const target = issues[(r * 37) % issues.length]!;
        const before = target.getAttribute('data-chosen');
        await nextPaint();
        const t0 = performance.now();
        tapEvent('pointerdown', target);
        tapEvent('pointerup', target);
        host.getBoundingClientRect();
        void document.body.offsetHeight;
        flipLayout.push(performance.now() - t0);
        await nextPaint();
        flipPaint.push(performance.now() - t0);
        if (target.getAttribute('data-chosen') === before) throw new Error('the tap did not flip the issue');
      }
      root.unmount();
      return {
        mountLayout: median(mountLayout),
        mountPaint: median(mountPaint),
        flipLayout: median(flipLayout),
        flipPaint: median(flipPaint),
        idlePaint: median(idlePaint),
      };
    }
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

export async function paraphraseBench(rounds: number) {
  const marked = paraphraseText(true);
  const plain = paraphraseText(false);
  const markedCount = (marked.match(/<b>/g) ?? []).length;
  const times = { marked: [] as number[], plain: [] as number[] };
  for (let r = 0; r < rounds; r++) {
    for (const [name, text] of [['plain', plain], ['marked', marked]] as const) {
      const { root, layoutMs } = await mount(() => <AnswerHtml html={text} />);
      times[name].push(layoutMs);
      root.unmount();
      await nextPaint();
    }
  }
  return {
    plainChars: plain.length,
    markedCount,
    plain: median(times.plain),
    marked: median(times.marked),
  };
}

Object.assign(window, { grammarBench, paraphraseBench });

/** The browser's own floor: the same two texts set as innerHTML of a styled div, no React, no sanitizer. */
export async function rawBench(rounds: number) {
  const marked = paraphraseText(true);
  const plain = paraphraseText(false);
  const times = { marked: [] as number[], plain: [] as number[] };
  for (let r = 0; r < rounds; r++) {
    for (const [name, text] of [['plain', plain], ['marked', marked]] as const) {
      const div = document.createElement('div');
      div.style.cssText = 'font-size:15px;height:384px;overflow-y:auto';
      const t0 = performance.now();
      div.innerHTML = text;
      host.appendChild(div);
      void div.getBoundingClientRect();
      void document.body.offsetHeight;
      times[name].push(performance.now() - t0);
      div.remove();
      await nextPaint();
    }
  }
  return { plain: median(times.plain), marked: median(times.marked) };
}

Object.assign(window, { rawBench });
